import { useActivityPopup } from '../use_activity_popup.ts';
import { GetStartTimeSpinner } from '../controls/get_start_time_spinner.tsx';

/** The record's start-time row, over the pop-up's holder; the day wheel starts at the baby's birthday. */
export function StartTimeRow({ title }: { title: string }) {
  const [cubit, state] = useActivityPopup();
  const activity = state.activity;
  if (activity === null) return null;
  return <GetStartTimeSpinner title={title} birthday={state.myBaby?.baby?.birthday ?? null} locale={state.locale || 'ko'} time={activity} actions={cubit} />;
}
