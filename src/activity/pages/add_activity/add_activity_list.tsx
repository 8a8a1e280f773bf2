import { useRef } from 'react';
import type { Activity } from '@core/model/activity/activity.ts';
import { typeToString } from '@core/model/activity/activity_names.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { PageType } from './add_activity_state.ts';
import { useAddActivity, useAddActivityState } from './add_activity_scope.tsx';
import { ActivityContent } from './content/activity_content.tsx';
import { AddMoreRegistration } from './widget/add_more_registration.tsx';
import { MemoPhotoBox } from './widget/memo_photo_box.tsx';
import { MultiRecordFrame } from './widget/multi_record_frame.tsx';

/**
 * The page's entries: the first one's rows, each extra scheduled entry in its own frame, the
 * button that adds another, then the memo and pictures. In observer mode nothing here takes a tap.
 */
export function AddActivityList() {
  const s = useS();
  const holder = useAddActivity();
  const state = useAddActivityState();
  const scroller = useRef<HTMLDivElement>(null);
  const [first, ...extras] = state.activities;
  if (!first) return <div style={{ flex: 1 }} />;

  const scrollDown = () => {
    const el = scroller.current;
    el?.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  };
  // The frame collapsed on the entry as it was drawn; the holder removes the entry as it is now.
  const remove = (extra: Activity) => {
    const current = holder.state.activities.find((a) => a.id === extra.id);
    if (current) holder.deleteActivity(current);
  };
  const showsMemo = state.pageType !== PageType.edit || !state.registrationEditMode;
  return (
    <div ref={scroller} data-testid="add-activity-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <div inert={state.observerMode}>
        <ActivityContent activity={first} />
        {extras.map((extra) => (
          <MultiRecordFrame key={extra.id} content={<ActivityContent activity={extra} />} onDelete={() => remove(extra)} onShown={scrollDown} />
        ))}
        {state.pageType === PageType.add && (
          <AddMoreRegistration typeName={(first.key && typeToString(first.key, s)) || ''} onTap={() => holder.addActivity()} />
        )}
      </div>
      {showsMemo && <MemoPhotoBox startHidden={holder.initRegistrationMode} />}
    </div>
  );
}
