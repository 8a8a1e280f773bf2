/** A jar the app could connect to. */
export interface JarDevice {
  id: string;
  name: string;
}

/** The platform's search for nearby jars. */
export interface JarFinder {
  findJars(): Promise<readonly JarDevice[]>;
}

/** A browser reaches no jar: its search finds none. */
export const browserJarFinder: JarFinder = { findJars: async () => [] };
