/*
 * Turns user and sign-in calls into requests of the API clients and their answers into domain
 * models. Arguments are mapped to DTOs or headers, the client sends them, and the DTO that comes
 * back is mapped to a model. The work goes through catchException with this data source, which is
 * where failures become the app's exceptions. Sign-in methods only return the token pair; storing
 * it is up to the caller.
 */
import { token } from '@di/token';
import { InvitationPreviewModel } from '@domain/model/family/invitation-preview-model';
import { required } from '@domain/model/mapping';
import { mapFromSocialLoginType, type SocialLoginType } from '@domain/model/social/social-login-type';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { TokenModel } from '@domain/model/user/token-model';
import { UserModel } from '@domain/model/user/user-model';
import type { ApiClient } from './api/api-client';
import { getBasicCredentials } from './api/authorization-utils';
import type { RefreshTokenApiClient } from './api/refresh-token-api-client';
import { UserDto } from './dto/user/user-dto';
import { UserWithFamilyDto } from './dto/user/user-with-family-dto';
import type { NetworkExceptionMapper } from './exception/network-exception-mapper';
import { catchException, RemoteDataSource } from './remote-data-source';

/** Sign-in, registration, password recovery, the token refresh and the signed-in user's profile. */
export class UserRemoteDataSource extends RemoteDataSource {
  /**
   * The mapper belongs to the base class. The refresh client is kept apart from the general one
   * and serves only refresh().
   */
  constructor(
    mapper: NetworkExceptionMapper,
    private readonly api: ApiClient,
    private readonly refreshApi: RefreshTokenApiClient,
  ) {
    super(mapper);
  }

  /**
   * The credentials are built inside the callback, so a failure there takes the same path as a
   * failed request or an unreadable answer.
   */
  async login(userId: string, password: string): Promise<TokenModel> {
    return catchException(
      async () => TokenModel.fromDto(await this.api.login(getBasicCredentials(userId, password))),
      this,
    );
  }

  async refresh(refreshToken: string): Promise<TokenModel> {
    return catchException(async () => TokenModel.fromDto(await this.refreshApi.refresh(refreshToken)), this);
  }

  /**
   * Sends the whole sign-up model, unlike socialRegister, which sends only its family part.
   */
  async register(model: SignUpUserModel): Promise<TokenModel> {
    return catchException(
      async () => TokenModel.fromDto(await this.api.register(UserWithFamilyDto.fromModel(model))),
      this,
    );
  }

  /** The model must name its provider; without one this fails before any request. */
  async socialRegister(providerToken: string, model: SignUpUserModel): Promise<TokenModel> {
    // Resolved outside catchException, so a missing provider surfaces as a plain TypeError rather
    // than a mapped exception; since the method is async, it still arrives as a rejection.
    const provider = mapFromSocialLoginType(
      required(model.socialLoginType, 'socialLoginType of a social registration'),
    );
    return catchException(
      async () =>
        TokenModel.fromDto(
          await this.api.socialRegister(provider, providerToken, UserWithFamilyDto.familyOf(model)),
        ),
      this,
    );
  }

  async socialLogin(providerToken: string, type: SocialLoginType): Promise<TokenModel> {
    return catchException(
      async () => TokenModel.fromDto(await this.api.socialLogin(mapFromSocialLoginType(type), providerToken)),
      this,
    );
  }

  async registerInvitedUser(invitationId: string): Promise<TokenModel> {
    return catchException(
      async () => TokenModel.fromDto(await this.api.registerInvitedUser(invitationId)),
      this,
    );
  }

  invitationPreview(invitationId: string): Promise<InvitationPreviewModel> {
    return catchException(
      async () => InvitationPreviewModel.fromDto(await this.api.invitationPreview(invitationId)),
      this,
    );
  }

  /**
   * The client's result needs no mapping, so its promise is handed over directly. Methods that map
   * something pass a function instead, which keeps the mapping within catchException too.
   */
  forgotPassword(email: string): Promise<boolean> {
    return catchException(this.api.forgotPassword(email), this);
  }

  resetPassword(resetToken: string, password: string): Promise<void> {
    return catchException(this.api.resetPassword(resetToken, password), this);
  }

  getUserId(email: string): Promise<string> {
    return catchException(this.api.lookupUserId(email), this);
  }

  /** With a token (right after sign-in, before the pair is stored) the profile is read with it. */
  async getUserDetails(tokenModel?: TokenModel | null): Promise<UserModel> {
    // A null or absent model gives undefined here, and the request then carries the stored token.
    return catchException(
      async () => UserModel.fromDto(await this.api.getUserDetails(tokenModel?.regularToken)),
      this,
    );
  }

  /**
   * The function form puts the conversion to a DTO inside catchException along with the request.
   */
  updateUserDetails(user: UserModel): Promise<void> {
    return catchException(async () => this.api.updateUserDetails(UserDto.fromModel(user)), this);
  }

  registerPushNotificationsToken(deviceToken: string): Promise<void> {
    return catchException(this.api.registerUserDeviceToken(deviceToken), this);
  }
}

/**
 * The key under which the repository module binds this class and the repositories' factories look
 * it up.
 */
export const userRemoteDataSourceToken = token<UserRemoteDataSource>('UserRemoteDataSource');
