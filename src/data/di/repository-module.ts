/*
 * Wires the data layer: it binds remote and local data sources to their tokens, then the
 * repositories that combine them. Each factory receives the injector and looks up its constructor
 * arguments by token, so classes are joined only here. Repositories are bound to tokens from the
 * domain layer, which keeps their callers unaware of the implementations. The API clients, the
 * exception mapper, the stores, the DAOs and the asset bundle are looked up but not bound here, so
 * other bindings must supply them before a factory that needs them runs.
 */
import type { Binder } from '@di/binder';
import { Module } from '@di/module';
import { authRepositoryToken } from '@domain/repository/auth-repository';
import { familyRepositoryToken } from '@domain/repository/family-repository';
import { rewardRepositoryToken } from '@domain/repository/reward-repository';
import { settingsRepositoryToken } from '@domain/repository/settings-repository';
import { taskRepositoryToken } from '@domain/repository/task-repository';
import { userRepositoryToken } from '@domain/repository/user-repository';
import { assetBundleToken } from '@platform/assets/asset-bundle';
import { preferencesStoreToken } from '@platform/storage/preferences-store';
import { secureStoreToken } from '@platform/storage/secure-store';
import { userDaoToken } from '../data_source/local/dao/user-dao';
import { userThemeDaoToken } from '../data_source/local/dao/user-theme-dao';
import {
  FamilyLocalDataSource,
  familyLocalDataSourceToken,
} from '../data_source/local/family-local-data-source';
import {
  RewardLocalDataSource,
  rewardLocalDataSourceToken,
} from '../data_source/local/reward-local-data-source';
import {
  SettingsLocalDataSource,
  settingsLocalDataSourceToken,
} from '../data_source/local/settings-local-data-source';
import { UserLocalDataSource, userLocalDataSourceToken } from '../data_source/local/user-local-data-source';
import { apiClientToken } from '../data_source/remote/api/api-client';
import { refreshTokenApiClientToken } from '../data_source/remote/api/refresh-token-api-client';
import { networkExceptionMapperToken } from '../data_source/remote/di/network-module';
import {
  FamilyRemoteDataSource,
  familyRemoteDataSourceToken,
} from '../data_source/remote/family-remote-data-source';
import {
  RewardEventsRemoteDataSource,
  rewardEventsRemoteDataSourceToken,
} from '../data_source/remote/reward-events-remote-data-source';
import {
  RewardRemoteDataSource,
  rewardRemoteDataSourceToken,
} from '../data_source/remote/reward-remote-data-source';
import {
  TaskEventsRemoteDataSource,
  taskEventsRemoteDataSourceToken,
} from '../data_source/remote/task-events-remote-data-source';
import {
  TaskRemoteDataSource,
  taskRemoteDataSourceToken,
} from '../data_source/remote/task-remote-data-source';
import {
  UserRemoteDataSource,
  userRemoteDataSourceToken,
} from '../data_source/remote/user-remote-data-source';
import { AuthRepositoryImpl } from '../repository/auth-repository-impl';
import { FamilyRepositoryImpl } from '../repository/family-repository-impl';
import { RewardRepositoryImpl } from '../repository/reward-repository-impl';
import { SettingsRepositoryImpl } from '../repository/settings-repository-impl';
import { TaskRepositoryImpl } from '../repository/task-repository-impl';
import { UserRepositoryImpl } from '../repository/user-repository-impl';
import { deviceLocaleName, localeToken } from '@platform/locale/device-locale';

/** The data sources and the repositories over them, one of each for the app. */
export class RepositoryModule extends Module {
  /**
   * Lookups happen inside the factories, not while configure runs, so a binding may refer to a
   * token that is bound further down.
   */
  configure(binder: Binder): void {
    // The only data source here that also takes the refresh client, because it is the one that
    // renews the token pair.
    binder.bindLazySingleton(
      userRemoteDataSourceToken,
      (i) =>
        new UserRemoteDataSource(
          i.get(networkExceptionMapperToken),
          i.get(apiClientToken),
          i.get(refreshTokenApiClientToken),
        ),
    );
    binder.bindLazySingleton(
      familyRemoteDataSourceToken,
      (i) => new FamilyRemoteDataSource(i.get(networkExceptionMapperToken), i.get(apiClientToken)),
    );
    binder.bindLazySingleton(
      rewardRemoteDataSourceToken,
      (i) => new RewardRemoteDataSource(i.get(networkExceptionMapperToken), i.get(apiClientToken)),
    );
    binder.bindLazySingleton(
      taskRemoteDataSourceToken,
      (i) => new TaskRemoteDataSource(i.get(networkExceptionMapperToken), i.get(apiClientToken)),
    );
    // Reward events have a data source of their own, apart from the rewards; the reward repository
    // below receives both.
    binder.bindLazySingleton(
      rewardEventsRemoteDataSourceToken,
      (i) => new RewardEventsRemoteDataSource(i.get(networkExceptionMapperToken), i.get(apiClientToken)),
    );
    binder.bindLazySingleton(
      taskEventsRemoteDataSourceToken,
      (i) => new TaskEventsRemoteDataSource(i.get(networkExceptionMapperToken), i.get(apiClientToken)),
    );
    // Joins four stores: preferences, the secure store and two DAOs. The arguments are positional,
    // so their order must follow the constructor.
    binder.bindLazySingleton(
      userLocalDataSourceToken,
      (i) =>
        new UserLocalDataSource(
          i.get(preferencesStoreToken),
          i.get(secureStoreToken),
          i.get(userDaoToken),
          i.get(userThemeDaoToken),
        ),
    );
    // Reads from the asset bundle alone, so it depends on neither the network nor a database.
    binder.bindLazySingleton(
      familyLocalDataSourceToken,
      (i) => new FamilyLocalDataSource(i.get(assetBundleToken)),
    );
    // The locale lookup is the only one in this module that passes a second argument,
    // deviceLocaleName, along with the token.
    binder.bindLazySingleton(
      settingsLocalDataSourceToken,
      (i) => new SettingsLocalDataSource(i.get(preferencesStoreToken), i.get(localeToken, deviceLocaleName)),
    );
    binder.bindLazySingleton(
      rewardLocalDataSourceToken,
      (i) => new RewardLocalDataSource(i.get(assetBundleToken)),
    );
    // Takes three sources in the order remote, local, events. Another order would hand the
    // repository the wrong source.
    binder.bindLazySingleton(
      rewardRepositoryToken,
      (i) =>
        new RewardRepositoryImpl(
          i.get(rewardRemoteDataSourceToken),
          i.get(rewardLocalDataSourceToken),
          i.get(rewardEventsRemoteDataSourceToken),
        ),
    );
    // Tasks have no local data source here; both arguments are remote.
    binder.bindLazySingleton(
      taskRepositoryToken,
      (i) => new TaskRepositoryImpl(i.get(taskRemoteDataSourceToken), i.get(taskEventsRemoteDataSourceToken)),
    );
    // Settings have only a local source, so this repository is built without any API client.
    binder.bindLazySingleton(
      settingsRepositoryToken,
      (i) => new SettingsRepositoryImpl(i.get(settingsLocalDataSourceToken)),
    );
    // The local source comes first here, while the reward and family repositories take the remote
    // one first; mind this when copying a binding.
    binder.bindLazySingleton(
      userRepositoryToken,
      (i) => new UserRepositoryImpl(i.get(userLocalDataSourceToken), i.get(userRemoteDataSourceToken)),
    );
    // Uses the same token as the user repository, so both work on one shared UserRemoteDataSource.
    // It gets no local source, so it is handed no store for the tokens it obtains.
    binder.bindLazySingleton(
      authRepositoryToken,
      (i) => new AuthRepositoryImpl(i.get(userRemoteDataSourceToken)),
    );
    // Pairs the server's family data with the local source built on the asset bundle, remote
    // first.
    binder.bindLazySingleton(
      familyRepositoryToken,
      (i) => new FamilyRepositoryImpl(i.get(familyRemoteDataSourceToken), i.get(familyLocalDataSourceToken)),
    );
  }
}
