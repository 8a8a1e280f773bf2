/*
 * Draws the baby section of the settings: a row for each baby and a last row for adding one. The
 * rows only navigate; the list belongs to the settings cubit, which takes an edited baby back
 * through `syncBabyList` and reloads through `refresh` after a visit to the add page.
 */
import { BabyRoutes } from '@baby/tokens.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { LocalImage } from '@common/local_image.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { useMounted } from '@common/use_mounted.ts';
import { SettingItemContainer, SettingRow } from './setting_item_container.tsx';
import type { SettingCubit } from './setting_cubit.ts';

function BabyItem({ myBaby, cubit }: { myBaby: MyBaby; cubit: SettingCubit }) {
  const navigator = useNavigator();
  const { baby } = myBaby;
  const open = async () => {
    // Only a maintainer reaches the update page. Any other scope opens the info page, whose result
    // is not awaited, so nothing is synced afterwards.
    if (myBaby.primaryScope !== BabyScope.maintainer) {
      void navigator.push(BabyRoutes.babyInfo, myBaby);
      return;
    }
    // Waits until the update page hands back a result. Without one the tile stays as it is; with
    // one the cubit replaces the entry of the same baby id, and no refetch is needed.
    const changed = await navigator.push(BabyRoutes.update, myBaby);
    if (changed) cubit.syncBabyList(changed);
  };
  // The gender icon is left out only when `fetus` is exactly true, so a baby whose flag is missing
  // still gets one.
  return (
    <SettingRow testId="setting-baby-tile" onTap={() => void open()}>
      <LocalImage path={baby.profileLocalPath ?? ''} style={{ width: 32, height: 32, borderRadius: 16, flexShrink: 0 }} />
      <span style={{ ...T.body.medium, color: C.textTitle, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{baby.name}</span>
      {baby.fetus !== true && (
        <span data-testid="setting-baby-gender" style={{ display: 'flex' }}>
          {(baby.gender === Gender.male ? Assets.icons.babyMale : Assets.icons.babyFemale).svg({ width: 16, height: 16 })}
        </span>
      )}
      <span style={{ flex: 1 }} />
    </SettingRow>
  );
}

/** The user's babies, each opening its profile, and the way to add one. */
export function SettingBabyCard({ babies, cubit }: { babies: readonly MyBaby[]; cubit: SettingCubit }) {
  const s = useS();
  const navigator = useNavigator();
  const mounted = useMounted();
  const add = async () => {
    await navigator.push(BabyRoutes.addBaby);
    // The add page's result is not looked at, so coming back without adding refreshes too. The
    // card may have left the screen during the wait, and then no refresh is started.
    if (mounted.current) void cubit.refresh();
  };
  return (
    <SettingItemContainer title={s.babySettings}>
      {babies.map((myBaby) => (
        <BabyItem key={myBaby.id} myBaby={myBaby} cubit={cubit} />
      ))}
      <SettingRow last onTap={() => void add()}>
        {Assets.icons.babyAdd.svg({ width: 32, height: 32 })}
        <span style={{ ...T.body.medium, color: C.textTitle, flex: 1 }}>{s.addBaby}</span>
      </SettingRow>
    </SettingItemContainer>
  );
}
