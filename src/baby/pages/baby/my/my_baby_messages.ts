// The my-baby page's own texts, its panels' included.

import { Particle, withParticle } from '@common/l10n/korean_particle.ts';

export const disconnectNotice = '아기와 연결을 끊을 경우 아기의 기록 열람이 불가능합니다.';
export const disconnectConfirm = '연결 끊기';
export const disconnectTitle = (babyName: string) => `${withParticle(babyName, Particle.with)} 연결 끊기`;

/** The same text in every language. */
export const unbornGrowthNotice = '성장 분석은 아기가 태어난 이후의\n몸무게와 키를 바탕으로 분석됩니다.';
