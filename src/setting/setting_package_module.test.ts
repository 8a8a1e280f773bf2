import 'fake-indexeddb/auto';
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { AppContext } from '@core/app/app_context.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, BoxStoreToken, EventBusToken } from '@core/di/core_module.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import type { Token } from '@core/di/token.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { SettingApiClientToken } from './net/setting_api_client.ts';
import { NoticeCubitToken } from './pages/setting_details/notice/notice_cubit.ts';
import { SettingRemoteSourceToken } from './repository/setting/setting_remote_source.ts';
import { SettingRepositoryToken } from './repository/setting/setting_repository.ts';
import { SupportLocalSourceToken } from './repository/supprots/support_local_source.ts';
import { SupportRemoteSourceToken } from './repository/supprots/support_remote_source.ts';
import { SupportRepositoryToken } from './repository/supprots/support_repository.ts';
import { SettingPackageModule } from './setting_package_module.ts';

describe('the setting package registrations', () => {
  it('register the support sources and repositories once, in order, and new clients and holders per request', async () => {
    const di = new Container();
    const boxes = new BoxStore();
    await boxes.init();
    di.registerSingleton(BoxStoreToken, boxes);
    di.registerSingleton(AppContextToken, new AppContext(new MemorySecureStore()));
    di.registerSingleton(ApiClientToken, axios.create());
    di.registerSingleton(EventBusToken, new EventBus());
    await SettingPackageModule.init(di);

    expect(di.registrations.map((r) => r.name).slice(4)).toEqual([
      'SupportLocalSource', 'AccountCubit', 'SettingDeviceCubit', 'SetUnitCubit', 'SetAlarmCubit', 'SettingApiClient', 'EmailContactCubit', 'OngoingEventCubit', 'PromotionDetailCubit', 'SupportRemoteSource', 'SettingRemoteSource', 'SettingCubit',
      'SettingRepository', 'SupportRepository', 'UserGuideCubit', 'NoticeCubit', 'PolicyCubit',
    ]);
    const singles: Token<unknown>[] = [SupportLocalSourceToken, SupportRemoteSourceToken, SettingRemoteSourceToken, SettingRepositoryToken, SupportRepositoryToken];
    for (const token of singles) expect(di.get(token)).toBe(di.get(token));
    expect(di.get(SettingApiClientToken)).not.toBe(di.get(SettingApiClientToken));
    expect(di.get(NoticeCubitToken)).not.toBe(di.get(NoticeCubitToken));
    await di.get(SupportLocalSourceToken).getDocs('service');
    expect(boxes.isBoxOpen('supportDocsBox')).toBe(true);
    await boxes.closeAll();
  });
});
