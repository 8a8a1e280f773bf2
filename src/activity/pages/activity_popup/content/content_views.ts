import type { ComponentType } from 'react';
import type { PopupContentKind } from '../popup_content_kind.ts';
import { ABath } from './bath.tsx';
import { ABottleFeeding } from './bottle_feeding.tsx';
import { ADefault } from './default.tsx';
import { ADiaper } from './diaper.tsx';
import { ADrink } from './drink.tsx';
import { AFood } from './food.tsx';
import { AHeight } from './height.tsx';
import { AHospital } from './hospital.tsx';
import { AMedicine } from './medicine.tsx';
import { AMilkPump } from './milk_pump.tsx';
import { AMother } from './mother.tsx';
import { APlay } from './play.tsx';
import { ASleep } from './sleep.tsx';
import { ASnack } from './snack.tsx';
import { ATemperature } from './temperature.tsx';
import { ATummy } from './tummy.tsx';
import { AWeight } from './weight.tsx';

/** The content view of each kind; `empty` shows nothing. */
export const contentViews: Record<PopupContentKind, ComponentType | null> = {
  AMilkPump, AMother, ABottleFeeding, ADiaper, ASleep, AFood, AHospital, ATemperature, ABath,
  AMedicine, ASnack, ADrink, APlay, ATummy, AHeight, AWeight, ADefault,
  empty: null,
};
