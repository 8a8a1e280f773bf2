import { StrictMode } from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { defineRoute, routePage } from '@core/base/base_router.ts';
import { NavPageArgs } from '@core/base/nav_page_args.ts';
import { useOverlayCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { di } from '@core/di/container.ts';
import { Token } from '@core/di/token.ts';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { settle } from '@test/kit_harness.tsx';
import { showPages } from '@test/page_harness.tsx';
import { overlay } from './overlay_controller.ts';
import { useCloseOverlay } from './overlay_host.tsx';

const memo = defineRoute('/memo');

class SheetCubit extends BaseCubit<number> {
  static made: SheetCubit[] = [];
  readonly starts: string[] = [];
  constructor() {
    super(0);
    SheetCubit.made.push(this);
  }
  override start(greeting: string): void {
    this.starts.push(greeting);
    this.emit(1);
    this.alertMessage(`${greeting} from the sheet`);
  }
  leave() {
    this.nav.post(NavPageArgs.to(memo));
  }
}
const SheetToken = new Token<SheetCubit>('SheetCubit');

function ProbeSheet() {
  const cubit = useOverlayCubit(SheetToken, { args: 'hello' });
  const close = useCloseOverlay();
  return (
    <div role="dialog">
      <p>probe sheet {useCubitState(cubit)}</p>
      <button type="button" onClick={() => close()}>done</button>
    </div>
  );
}

function openSheet() {
  let shown: Promise<unknown> = Promise.resolve();
  act(() => {
    shown = overlay.openModal(() => (
      <StrictMode>
        <ProbeSheet />
      </StrictMode>
    ), { kind: 'sheet', barrierColor: 'transparent', layout: {}, dismissible: true });
  });
  return shown;
}

function mount() {
  const navigator = new AppNavigator(createRouteResolver({ root: [routePage(defineRoute('/home'), () => <p>home page</p>), routePage(memo, () => <p>memo page</p>)], shell: [] }));
  navigator.go('/home');
  const alerts: unknown[] = [];
  showPages(navigator, { present: (message) => alerts.push(message) });
  return { navigator, alerts };
}

beforeEach(() => {
  SheetCubit.made = [];
  di.registerFactory(SheetToken, () => new SheetCubit());
});
afterEach(() => di.unregister(SheetToken));

describe('a dialog or sheet with its own state holder', () => {
  it('under strict mode starts its holder once; its alert reaches the message dialog; dismissing the sheet closes the holder', async () => {
    const { alerts } = mount();
    const shown = openSheet();
    await settle();
    expect(SheetCubit.made).toHaveLength(1);
    const [cubit] = SheetCubit.made;
    expect(cubit.starts).toEqual(['hello']);
    expect(screen.getByText('probe sheet 1')).toBeTruthy();
    expect(alerts).toEqual(['hello from the sheet']);
    act(() => void overlay.dismissTop());
    await act(() => shown);
    expect(cubit.isClosed).toBe(true);
    expect(screen.queryByText(/probe sheet/)).toBeNull();
  });

  it('a sheet closed with its own button closes its holder too', async () => {
    mount();
    void openSheet();
    await settle();
    act(() => screen.getByRole('button', { name: 'done' }).click());
    expect(SheetCubit.made[0].isClosed).toBe(true);
  });

  it('a navigation request closes the sheet and goes to the route', async () => {
    const { navigator } = mount();
    void openSheet();
    await settle();
    SheetCubit.made[0].leave();
    await settle();
    expect(SheetCubit.made[0].isClosed).toBe(true);
    expect(overlay.getSnapshot().modals).toHaveLength(0);
    expect(navigator.currentLocation).toBe('/memo');
  });
});
