/*
 * Draws the page as a full-height column of app bar, entry list and bottom bar, and lays a dimmed
 * loader over it while a save runs. The holder and its state come from the surrounding scope, so
 * this must be rendered inside AddActivityScope or the hooks throw. After mounting, it also asks
 * the holder to turn registration on if the holder was set up for that.
 */
import { useEffect } from 'react';
import { DataStatus } from '@core/base/data_status.ts';
import { dropKeyboardFocus } from '@common/dialog/keyboard_focus.ts';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { AddActivityAppBar } from './add_activity_app_bar.tsx';
import { AddActivityList } from './add_activity_list.tsx';
import { useAddActivity, useAddActivityState } from './add_activity_scope.tsx';
import { ButtonView } from './widget/button_view.tsx';

/** The add page: its top, its entries and its bottom bar; covered by the loader while it saves. */
export function AddActivityView() {
  const holder = useAddActivity();
  const { status } = useAddActivityState();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The flag is read when the frame runs, not when the effect is set up; when it is false the
      // holder is left alone.
      if (holder.initRegistrationMode) holder.changeRegistration(true);
    });
    // Drops a frame still waiting when the view unmounts or gets another holder, so the old holder
    // is not switched afterwards. Cancelling a frame that already ran does nothing.
    return () => cancelAnimationFrame(frame);
  }, [holder]);
  // The outer box is positioned so that the absolute overlay fills exactly this page. Only the
  // loading status brings the overlay up; with init or error the column stays uncovered.
  return (
    <div onClick={dropKeyboardFocus} style={{ position: 'relative', height: '100%' }}>
      <DefaultLayout bottomSafeArea>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <AddActivityAppBar />
          <AddActivityList />
          <ButtonView />
        </div>
      </DefaultLayout>
      {status === DataStatus.loading && (
        <div data-testid="add-activity-saving" aria-busy="true" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }}>
          <FullScreenLoader />
        </div>
      )}
    </div>
  );
}
