/*
 * Shows the waiting screen for a baby that is not born yet, read from the timeline cubit's state.
 * The title joins the baby's name with the user's relation to it, and the countdown and date below
 * both come from one due date. The button leads on to the page for adding a baby.
 */
import { useProvidedCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { BabyRoutes } from '@baby/tokens.ts';
import { CustomButton } from '@common/custom_button.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { TimelineCubitToken } from '../timeline_cubit.ts';
import { shownLocale } from '../timeline_locale.ts';
import { countdownText } from './countdown.ts';
import { subjectParticle } from './korean_particles.ts';
import { bornButtonText } from './category_box_messages.ts';

/** An expected baby's timeline: who is on the way to whom, the countdown to the due date, and the way to register the birth. */
export function UnbornBaby() {
  const s = useS();
  const state = useCubitState(useProvidedCubit(TimelineCubitToken));
  const navigator = useNavigator();
  const myBaby = state.baby;
  // Without a baby in the state nothing is drawn; the check comes after the hooks so that their
  // order never changes.
  if (myBaby === null) return null;
  const locale = shownLocale(state.locale);
  // The particle belongs to Korean grammar, so other languages get the bare name: 하늘 becomes 하늘이가
  // under a ko locale and stays 하늘 elsewhere.
  const name = locale.startsWith('ko') ? `${myBaby.name}${subjectParticle(myBaby.name)}` : myBaby.name;
  // For an expected baby the birthday field holds the due date. When it is null, both the
  // countdown and the written date are left out.
  const dueDate = myBaby.baby.birthday;
  // The button does not depend on the due date, so the birth can be registered without one; the
  // whole myBaby goes along to the route as its argument.
  return (
    <div data-testid="unborn-baby" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(80)}px ${w(20)}px 0` }}>
      <p style={{ ...T.headline.large, color: C.textTitle, margin: 0, textAlign: 'center', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {s.unbornBabyname(name, BabyRelation.display(myBaby.relation, s))}
      </p>
      {dueDate !== null && (
        <>
          <p data-testid="unborn-countdown" style={{ ...T.display.large, fontWeight: 800, color: C.primary, margin: `${h(16)}px 0 0` }}>
            {countdownText(dueDate)}
          </p>
          <p style={{ ...T.body.small, color: C.textSub, margin: `${h(6)}px 0 0` }}>{DateTimeX.parseDateTimeLocale(dueDate, locale, { withYear: true })}</p>
        </>
      )}
      <div style={{ height: 24 }} />
      <CustomButton text={bornButtonText} width={w(220)} height={h(40)} onTap={() => void navigator.push(BabyRoutes.addBaby, myBaby)} />
    </div>
  );
}
