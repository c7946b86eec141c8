import { describe } from '@common/util/value';
import { PictureModel } from '@domain/model/picture-model';

export enum PictureType {
  picture = 'picture',
}

/** An avatar, category or reward picture as views and pickers show it. */
export class PictureUiModel {
  constructor(
    readonly type: PictureType,
    /** The asset path or the URL the picture is loaded from. */
    readonly path: string,
    /** The picture's code as the server knows it. */
    readonly code: string,
  ) {}

  static fromModel(model: PictureModel): PictureUiModel {
    return new PictureUiModel(PictureType.picture, model.path, model.code);
  }

  static mapAll(models: readonly PictureModel[]): PictureUiModel[] {
    return models.map((m) => PictureUiModel.fromModel(m));
  }

  toModel(): PictureModel {
    return new PictureModel(this.code, this.path);
  }

  /** Same path and code; the type is not compared. */
  equals(other: unknown): boolean {
    return other instanceof PictureUiModel && other.path === this.path && other.code === this.code;
  }

  toString(): string {
    return describe('PictureUiModel', { type: this.type, path: this.path, code: this.code });
  }
}
