import { h } from '@common/theme/screen.ts';
import { MemoBox } from '../controls/memo_box.tsx';
import { useActivityPopup } from '../use_activity_popup.ts';
import { GetPhotoBox } from './get_photo_box.tsx';

/** The end of every content view: the record's memo above its pictures. */
export function MemoBoxPhotoBox() {
  const [cubit, state] = useActivityPopup();
  return (
    <div>
      <div style={{ height: h(15) }} />
      <MemoBox memo={state.activity?.memo ?? null} onChanged={(memo) => cubit.changeMemo(memo)} />
      <div style={{ height: h(4) }} />
      <GetPhotoBox />
    </div>
  );
}
