import { C } from '@common/theme/app_theme.ts';
import { w } from '@common/theme/screen.ts';

/** The thin rule between the sections of the caregiver pages. */
export function SectionRule() {
  return <div style={{ height: 1, margin: `0 ${w(24)}px`, background: C.divider }} />;
}
