import type { JarDevice } from './jar_finder.ts';

/** The jar the app is connected to; none until one is connected. */
export class PimsyJarService {
  private connected: JarDevice | null = null;

  get connectedJar(): JarDevice | null {
    return this.connected;
  }
}
