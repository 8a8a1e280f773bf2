import type { JarDevice, JarFinder } from './jar_finder.ts';

/** The jars near the phone, as the platform's search finds them. */
export class DeviceRepository {
  constructor(private readonly finder: JarFinder) {}

  findDevices(): Promise<readonly JarDevice[]> {
    return this.finder.findJars();
  }
}
