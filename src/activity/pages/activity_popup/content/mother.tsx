import { AMilkPump } from './milk_pump.tsx';

/** Breast feeding shows what pumping shows: the start time and the left and right minutes. */
export const AMother = AMilkPump;
