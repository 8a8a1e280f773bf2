import { useNavigator } from '@core/navigation/page_context.tsx';
import { useProvidedCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { BackArrowButton } from '@common/layout/back_arrow_button.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { AlbumCubitToken } from './album_cubit.ts';

/** The album's title row: the back arrow off the tab, whose album it is, and the edit pill once there are pictures. */
export function AlbumTitle() {
  const cubit = useProvidedCubit(AlbumCubitToken);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const s = useS();
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: h(44), padding: `0 ${w(20)}px`, gap: w(10), flexShrink: 0 }}>
      {!state.mainNav && <BackArrowButton onPress={() => navigator.pop()} />}
      <h1 style={{ ...T.headline.medium, color: C.textTitle, margin: 0, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {s.whoseAlbum(state.baby?.baby.name ?? '')}
      </h1>
      {state.images.length > 0 && (
        <button
          type="button"
          onClick={() => cubit.changeEditMode()}
          style={{
            ...T.body.small, fontWeight: 700, color: C.textTitle, background: 'transparent', border: `1px solid ${C.border}`,
            borderRadius: 20, minHeight: 44, padding: `0 ${w(12)}px`, flexShrink: 0, cursor: 'pointer', whiteSpace: 'nowrap',
          }}
        >
          {state.editMode ? s.done : s.editItem}
        </button>
      )}
    </div>
  );
}
