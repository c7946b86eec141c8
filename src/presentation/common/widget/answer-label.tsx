import React from 'react';

import { dp } from '../../util/screen-util';
import type { AppTextStyle } from '../theme/app-text-style';
import { Colors } from '../theme/css-color';
import { AppSvg } from './app-svg';
import { TextIconRow } from './text-icon-row';

/** Which way a button of a yes-or-no pair answers. */
export type Answer = 'confirm' | 'decline';

const kAnswerIcons: Record<Answer, { path: string; size: number }> = {
  confirm: { path: 'assets/icons/ic_done.svg', size: 16 },
  decline: { path: 'assets/icons/ic_close.svg', size: 18 },
};

/** The white tick of a confirming button, or the white cross of a declining one. */
export function AnswerIcon({ answer }: { answer: Answer }) {
  const { path, size } = kAnswerIcons[answer];
  return <AppSvg path={path} width={dp(size)} height={dp(size)} color={Colors.white} />;
}

/** The content of a yes-or-no button: its answer's icon, 16 dp, then the text. */
export function AnswerLabel({
  answer,
  text,
  textStyle,
}: {
  answer: Answer;
  text: string;
  textStyle: AppTextStyle;
}) {
  return (
    <TextIconRow
      leading={<AnswerIcon answer={answer} />}
      leadingSpacing={dp(16)}
      text={text}
      textStyle={textStyle}
    />
  );
}
