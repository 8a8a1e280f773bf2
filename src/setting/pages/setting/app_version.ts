/** The version the build was made from, without its build suffix: "1.4.0+12" reads "1.4.0"; a missing one reads "". */
export function shownVersion(built: unknown): string {
  if (typeof built !== 'string') return '';
  return built.split('+')[0] ?? '';
}

/** The version of this build, as `package.json` held it. */
export const builtVersion = (): string => shownVersion(import.meta.env.APP_VERSION);
