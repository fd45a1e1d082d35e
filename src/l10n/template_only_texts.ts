// Catalogue data: keep the keys of the tables in step.

/** Keys that only the template holds: no language table has them, so they always show their default. */
export type TemplateOnlyKey =
  | 'continueTesting'
  | 'courseDetail'
  | 'detail'
  | 'hasEndedEarly'
  | 'sureToLeave'
  | 'sureToLeaveAdd'
  | 'trainingStartDescription'
  | 'userLicense'
  | 'versionUnsupported';

/**
 * The template's texts of the keys no language table holds. Kept apart from the rest of the template:
 * with a language's table loaded these are the only defaults a look-up can answer.
 */
export const templateOnlyTexts: { readonly [K in TemplateOnlyKey]: string } = {
  continueTesting: '继续测',
  courseDetail: '课程详情',
  detail: '详情',
  hasEndedEarly: '已提前结束',
  sureToLeave: '后测未完成，确定离开吗?',
  sureToLeaveAdd: '如离开，难以对儿童训练后情况评估。离开后，以后可到【儿童的成长轨迹页-训练】处继续',
  trainingStartDescription: '训练开启后，请每天按计划完成训练并打卡',
  userLicense: '用户授权协议',
  versionUnsupported: '当前版本已不再支持，请升级到最新版本',
};
