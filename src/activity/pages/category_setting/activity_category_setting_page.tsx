/*
 * Draws the category settings screen: a top bar over a list of categories, an error text or a
 * progress ring, chosen by the cubit's status. The cubit holds the list and the rows keep no copy
 * of it; a tick, removal, move or addition is passed to a cubit method, and the screen redraws
 * from the state that comes back. Dragging is the exception: its passing state lives in the row
 * drag hook until a drop is reported. The cubit's promises are not awaited here.
 */
import { useRef, type CSSProperties } from 'react';
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import type { ActivityItem } from '@core/model/activity/activity_item.ts';
import { typeToString } from '@core/model/activity/activity_names.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { Assets } from '@common/assets.ts';
import { CustomButton } from '@common/custom_button.tsx';
import { BackArrowButton } from '@common/layout/back_arrow_button.tsx';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { ProgressRing } from '@common/progress_ring.tsx';
import { tapSlop } from '@common/tap_target.ts';
import { getIconFromActivityType } from '@common/theme/activity_type_style.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { ActivityCategorySettingCubitToken, type ActivityCategorySettingCubit } from './activity_category_setting_cubit.ts';
import { showAddCategoryDialog } from './add_category_dialog.tsx';
import { useRowDrag } from './use_row_drag.ts';

/**
 * Free to change on its own: the drag code measures the rendered rows when a drag begins and does
 * not read this number.
 */
const rowHeight = 52;
/**
 * Also given to `tapSlop`, so the tap area of the delete and move buttons is worked out from the
 * size drawn.
 */
const iconSize = 24;

/**
 * The back arrow and Save share one callback. The bar's minimum height of 44 exceeds the button's
 * 32, so Save can appear after loading without pushing the list down.
 */
function TopView({ onClose, showSave }: { onClose: () => void; showSave: boolean }) {
  const s = useS();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minHeight: 44, padding: `0 ${w(20)}px`, flexShrink: 0 }}>
      <BackArrowButton onPress={onClose} />
      <h1 style={{ ...T.headline.medium, color: C.textTitle, margin: 0, flex: 1, minWidth: 0 }}>{s.categoryList}</h1>
      {showSave && (
        <CustomButton
          text={s.savebutton}
          width="auto"
          height={32}
          constraints={{ minWidth: 64 }}
          backgroundColor="transparent"
          border={`1px solid ${C.primary}`}
          textColor={C.primary}
          onTap={onClose}
        />
      )}
    </div>
  );
}

interface ItemProps {
  item: ActivityItem;
  label: string;
  onSelect: () => void;
  /**
   * Reachable for custom entries only, since the row of a default item is drawn without a delete
   * button.
   */
  onRemove: () => void;
  /**
   * Taken from the hook's own return type, so a handler added there reaches the handle button
   * without a change here.
   */
  handle: ReturnType<ReturnType<typeof useRowDrag>['handleProps']>;
  /**
   * Spread last over the row's own style, so the shift, stacking and shadow of a drag win over it.
   */
  style: CSSProperties;
}

/**
 * The `data-row` mark is what the drag hook looks rows up by; their order in the document must
 * match the `index` values, or the wrong row is taken. On the handle, `touchAction: 'none'` keeps
 * the browser from turning a touch into scrolling, which would cancel the pointer and end the
 * drag.
 */
function Item({ item, label, onSelect, onRemove, handle, style }: ItemProps) {
  const s = useS();
  const iconButton = { display: 'flex', border: 'none', background: 'transparent', cursor: 'pointer', ...tapSlop(iconSize) } as const;
  return (
    <li data-row style={{ display: 'flex', alignItems: 'center', height: rowHeight, gap: w(20), background: C.background, borderBottom: `0.5px solid ${C.divider}`, ...style }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={item.selected}
        onClick={onSelect}
        style={{ display: 'flex', alignItems: 'center', gap: w(10), flex: 1, minWidth: 0, height: '100%', border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', textAlign: 'start' }}
      >
        {(item.selected ? Assets.icons.checkCircleOn : Assets.icons.checkCircleOff).svg({ width: iconSize, height: iconSize })}
        {getIconFromActivityType(item.type ?? ActivityType.etc).svg({ width: iconSize, height: iconSize })}
        <span style={{ ...T.body.medium, fontWeight: 700, color: C.textTitle, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
      </button>
      {!item.defaultItem && (
        <button type="button" aria-label={s.categoryDeleteLabel(label)} onClick={onRemove} style={iconButton}>
          {Assets.icons.listDelete.svg({ width: iconSize, height: iconSize })}
        </button>
      )}
      <button type="button" aria-label={s.categoryMoveLabel(label)} {...handle} style={{ ...iconButton, cursor: 'grab', touchAction: 'none' }}>
        {Assets.icons.listEdit.svg({ width: iconSize, height: iconSize })}
      </button>
    </li>
  );
}

function CategoryList({ cubit, items }: { cubit: ActivityCategorySettingCubit; items: readonly ActivityItem[] }) {
  const s = useS();
  // Serves twice in the hook: rows are searched inside it, and its box decides whether a drop
  // counts. The add button lies outside this element, so a row let go over it stays where it was.
  const list = useRef<HTMLUListElement>(null);
  // The count bounds the arrow keys: with four items, ArrowDown on place 3 would give 4 and is
  // ignored. The second number reported is a drop position, not the final place, so the first row
  // landing at place 2 arrives as (0, 3).
  const { handleProps, rowStyle } = useRowDrag(list, items.length, (from, drop) => void cubit.changeIndex(from, drop));
  // A name of the entry's own comes first, then the translated name of its type. Only null or
  // undefined falls through, so an empty name stays empty; with neither name nor type the label is
  // an empty string.
  const labelOf = (item: ActivityItem) => item.activityName ?? (item.type === null ? null : typeToString(item.type, s)) ?? '';
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: `${h(10)}px ${w(20)}px ${h(20)}px`, boxSizing: 'border-box' }}>
      <ul ref={list} aria-label={s.categoryList} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {items.map((item, index) => (
          <Item
            // Rows keep their places: a moved entry takes the place's row, whose handle then takes the focus.
            key={index}
            item={item}
            label={labelOf(item)}
            onSelect={() => void cubit.selectCategoryItem(index)}
            onRemove={() => void cubit.removeCategoryItem(item)}
            handle={handleProps(index)}
            style={rowStyle(index)}
          />
        ))}
      </ul>
      <div style={{ height: h(20) }} />
      <CustomButton
        text={s.addCategory}
        height={44}
        backgroundColor="transparent"
        border={`1px solid ${C.primary}`}
        textColor={C.primary}
        onTap={() => void showAddCategoryDialog((name) => void cubit.addCategoryItem(name))}
      />
    </div>
  );
}

/** "/categorySetting": the current baby's categories, each change stored as it is made; Save only closes. */
export function ActivityCategorySettingPage() {
  const s = useS();
  const navigator = useNavigator();
  const cubit = usePageCubit(ActivityCategorySettingCubitToken);
  const { items, status } = useCubitState(cubit);
  // Pops at once, without waiting for an edit that is still being stored.
  const close = () => navigator.pop();
  // A status other than loaded or error, `init` among them, shows the ring. The `minHeight: 0`
  // around the content lets it shrink below the list's full height, so the list scrolls inside the
  // page.
  return (
    <DefaultLayout bottomSafeArea>
      <div data-testid="category-setting" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <TopView onClose={close} showSave={status === DataStatus.loaded} />
        <div style={{ flex: 1, minHeight: 0 }}>
          {status === DataStatus.loaded ? (
            <CategoryList cubit={cubit} items={items} />
          ) : status === DataStatus.error ? (
            <p role="alert" style={{ ...T.body.large, color: C.textSub, textAlign: 'center', margin: `40px ${w(30)}px` }}>{s.categoryLoadFailed}</p>
          ) : (
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
              <ProgressRing color={C.primary} />
            </div>
          )}
        </div>
      </div>
    </DefaultLayout>
  );
}

ActivityCategorySettingPage.of = () => <ActivityCategorySettingPage />;
