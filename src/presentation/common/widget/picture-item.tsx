import React from 'react';

import { dp } from '../../util/screen-util';
import { ImageWrapper } from './image-wrapper';

/** An item of a picture picker. */
export function PictureItem({ path }: { path?: string | null }) {
  return <ImageWrapper path={path} size={dp(64)} />;
}
