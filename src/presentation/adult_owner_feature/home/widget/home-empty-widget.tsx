/*
 * Lays out the onboarding body shown once a family has kids: their cards, a step title, an
 * explanation and one large button. It keeps no state; the hasTasks flag alone picks the task or
 * the reward variant, and the caller's callbacks do the work. The step number is passed separately
 * and only displayed.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { PrimaryScrollView } from '../../../common/scroll/primary-scroll-view';
import { AppTheme } from '../../../common/theme/app-theme';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { HorizontalWelcomeButton } from '../../../feature/login/widget/horizontal-welcome-button';
import { CandyText } from '../../../common/widget/candy-text';
import { dp } from '../../../util/screen-util';
import { HomeStepTitleWidget } from './home-step-title-widget';
import { KidsHorizontalListWidget } from './kids-horizontal-list-widget';

/**
 * The step cannot be derived from hasTasks: a family with rewards but no tasks is on step 3 and is
 * still asked for a task. The caller has to keep the two consistent.
 */
export interface HomeEmptyWidgetProps {
  kids: readonly KidUiModel[];
  /**
   * False prompts for a first task and adds the introductory description; true prompts for a first
   * reward.
   */
  hasTasks: boolean;
  /** The onboarding step on screen, 2 or 3 of 3. */
  step: number;
  onKidTap: (kid: KidUiModel) => void;
  /**
   * Reachable only while hasTasks is false; the reward callback takes its place once it is true,
   * so one render never offers both.
   */
  onCreateTask: () => void;
  onCreateReward: () => void;
}

/** Steps 2 and 3 of the parent's onboarding: the kids, then a prompt for the first task or reward. */
export function HomeEmptyWidget({
  kids,
  hasTasks,
  step,
  onKidTap,
  onCreateTask,
  onCreateReward,
}: HomeEmptyWidgetProps): React.JSX.Element {
  const t = useTr();
  const text16Medium = AppTheme().text16Medium.toStyle();
  // Shared by the blocks above and below the kids list, which stays outside this padding and can
  // use the full width. Because children align to the start, the step title and the button are
  // wrapped in stretched views to fill the row. The const assertion keeps the literal type that
  // React Native's style typing requires; a plain string would not compile.
  const side = { paddingHorizontal: dp(16), alignItems: 'flex-start' as const };
  // Only a count of exactly 1 selects the singular title, so an empty list reads as plural. Each
  // button differs in its texts, image, test id and callback, while the fixed 76 dp slot keeps the
  // layout the same height in both variants.
  return (
    <PrimaryScrollView testID="home_empty">
      <View style={side}>
        <Text style={AppTheme().text24SemiBold.toStyle()}>
          {t(kids.length === 1 ? 'your_kids_plural_one' : 'your_kids_plural_many')}
        </Text>
        <View style={{ height: dp(16) }} />
        {!hasTasks && (
          <>
            <Text testID="home_empty:description" style={text16Medium}>
              {t('home_empty__description')}
            </Text>
            <View style={{ height: dp(16) }} />
          </>
        )}
      </View>
      <KidsHorizontalListWidget kids={kids} onKidTap={onKidTap} />
      <View style={side}>
        <View style={{ height: dp(24) }} />
        <View style={{ alignSelf: 'stretch' }}>
          <HomeStepTitleWidget
            step={step}
            total={3}
            title={t(hasTasks ? 'home_empty__then_label' : 'home_empty__well_label')}
          />
        </View>
        <View style={{ height: dp(12) }} />
        {hasTasks ? (
          <>
            <Text style={text16Medium}>{t('add_first_reward_task_info')}</Text>
            <View style={{ height: dp(16) }} />
            <CandyText
              testID="home_empty:explanation"
              text={t('add_first_reward_description')}
              style={[text16Medium]}
            />
          </>
        ) : (
          <CandyText
            testID="home_empty:explanation"
            text={t('add_first_task_description')}
            style={[text16Medium]}
          />
        )}
        <View style={{ height: dp(20) }} />
        <View style={{ alignSelf: 'stretch', height: dp(76) }}>
          {hasTasks ? (
            <HorizontalWelcomeButton
              testID="home_empty:create_reward"
              title={t('home_empty__create_first_reward_title')}
              description={t('home_empty__create_first_reward_description')}
              image={<ImageWrapper path="assets/icons/ic_add_reward.svg" size={dp(44)} fit="contain" />}
              enabled
              expandTitle={false}
              onClick={onCreateReward}
            />
          ) : (
            <HorizontalWelcomeButton
              testID="home_empty:create_task"
              title={t('home_empty__create_first_task_title')}
              description={t('home_empty__create_first_task_description')}
              image={<ImageWrapper path="assets/icons/ic_add_task.svg" size={dp(44)} fit="contain" />}
              enabled
              expandTitle={false}
              onClick={onCreateTask}
            />
          )}
        </View>
      </View>
    </PrimaryScrollView>
  );
}
