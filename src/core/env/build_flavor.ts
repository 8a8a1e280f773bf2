/**
 * Gives the build flavours as values and as a union type under one name, with a long and a short
 * text form.
 */
export const BuildFlavor = {
  development: 'development',
  staging: 'staging',
  production: 'production',
} as const;
export type BuildFlavor = (typeof BuildFlavor)[keyof typeof BuildFlavor];

export const buildFlavorText = (flavor: BuildFlavor): string => `BuildFlavor.${flavor}`;

export const buildFlavorShortText = (flavor: BuildFlavor): string =>
  ({ development: 'dev', staging: 'stg', production: 'prod' })[flavor];
