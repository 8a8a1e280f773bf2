/*
 * Shows one button per language and one to leave. A tap passes the language code to the shared app
 * cubit, whose new state reaches the root view and re-renders the whole app in that language. The
 * page keeps no state of its own.
 */
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { CustomButton } from '@common/custom_button.tsx';
import { C } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { useAppCubit } from '../../app/app_cubit_context.ts';
import { leaveDebugLabel } from './debug_messages.ts';
import { AppRoutes } from '../../app/app_routes.ts';

const languages = [
  ['한국어', 'ko'],
  ['English', 'en'],
  ['Vietnam', 'vi'],
] as const;

/** The developer page that switches the app's language. */
export function DebugPage() {
  const cubit = useAppCubit();
  // Called for its subscription alone: the returned state is not used, but the page renders again
  // when the cubit changes.
  useCubitState(cubit);
  const navigator = useNavigator();
  const insets = useSafeArea();
  // With no page beneath, as when this is the first page on the stack, there is nothing to pop, so
  // it goes to the splash route.
  const leave = () => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.splash));
  return (
    <main
      style={{
        display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 10, height: '100%', boxSizing: 'border-box',
        padding: `${insets.top}px 20px ${insets.bottom}px`, background: C.background,
      }}
    >
      <div style={{ display: 'flex', gap: 10 }}>
        {languages.map(([label, code]) => (
          <div key={code} style={{ flex: 1, minWidth: 0 }}>
            <CustomButton text={label} height={48} onTap={() => void cubit.localeChanged(code)} />
          </div>
        ))}
      </div>
      <CustomButton text={leaveDebugLabel} height={48} onTap={leave} />
    </main>
  );
}

DebugPage.of = () => <DebugPage />;
