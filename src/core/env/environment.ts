/*
 * Turns the env text that the build supplies through virtual:app-env into the app's settings and
 * keeps them in one static instance. init picks the source, parses it, adapts the address for
 * development and then starts the social login SDK. It has to run before current or isProduction
 * is read, as both throw until an instance exists.
 */
import { flavor as bakedFlavor, fileName as bakedFileName, envText as bakedEnvText } from 'virtual:app-env';
import { BuildFlavor, buildFlavorShortText } from './build_flavor.ts';
import { parseEnvFile } from './env_file.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { DeviceInfo } from '@core/platform/device_info.ts';
import type { SocialLoginSdk } from '@core/platform/social_login_sdk.ts';

export interface EnvironmentSource {
  flavor: BuildFlavor;
  fileName: string;
  /** The env file's text; empty text means the file is missing or empty. */
  text: string;
}

export interface EnvironmentDeps {
  deviceInfo: DeviceInfo;
  socialLoginSdk: SocialLoginSdk;
  source?: EnvironmentSource;
}

const bakedSource: EnvironmentSource = { flavor: bakedFlavor, fileName: bakedFileName, text: bakedEnvText };

export class Environment {
  private static instance: Environment | undefined;
  private flavorValue: BuildFlavor | undefined;
  environmentName = '';
  apiBaseUrl = '';
  /** Host of the caregiver invitation links ("LINK_DOMAIN"). */
  linkDomain = '';

  static get current(): Environment {
    if (!Environment.instance) throw new Error('Environment.init has not run');
    return Environment.instance;
  }

  /**
   * Goes by ENV_NAME from the file, not by the build flavour.
   */
  static get isProduction(): boolean {
    return Environment.current.environmentName === 'production';
  }

  get flavor(): BuildFlavor {
    if (this.flavorValue === undefined) throw new Error('The build flavour is not set');
    return this.flavorValue;
  }

  get envName(): string {
    return `.env.${this.flavor}`;
  }

  static async init(deps: EnvironmentDeps): Promise<Environment> {
    const source = deps.source ?? bakedSource;
    const env = new Environment();
    // Set before the awaits below, so code running during the SDK's init can already read the
    // parsed values through current.
    Environment.instance = env;
    env.flavorValue = source.flavor;
    devLog(`환경변수: flavor:${buildFlavorShortText(source.flavor)}, fileName:${source.fileName}`);
    // Checked ahead of parseEnvFile, which also refuses blank text but cannot name the file in its
    // message.
    if (source.text.trim() === '') throw new Error(`Environment file lib/env/${source.fileName} is missing or empty`);
    const values = parseEnvFile(source.text);
    env.environmentName = values.get('ENV_NAME') ?? '';
    env.apiBaseUrl = values.get('API_URL') ?? '';
    env.linkDomain = values.get('LINK_DOMAIN') ?? '';
    if (source.flavor === BuildFlavor.development) await env.development(deps.deviceInfo);
    await deps.socialLoginSdk.init();
    devLog(`[ENV] Environment:${env.environmentName} Completed!`);
    return env;
  }

  private async development(deviceInfo: DeviceInfo): Promise<void> {
    // Leaves early so that the device is not asked when there is nothing to rewrite.
    if (!this.apiBaseUrl.includes('localhost')) return;
    if (await deviceInfo.isAndroidEmulator()) this.apiBaseUrl = this.apiBaseUrl.replaceAll('localhost', '10.0.2.2');
  }
}
