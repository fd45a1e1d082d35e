/** The user authorization agreement (asset "termsOfUserAuthorizationAgreement_htmlFile_zh"). */
export const termsOfUserAuthorizationAgreementZh = `
<h3>用户授权协议</h3>
<p>本协议说明您在 Zelkon kids 中授权训练中心查看儿童信息时，双方的权利与义务。请您在授权前仔细阅读。</p>
<h4>一、授权内容</h4>
<p>您授权后，所选训练中心可以查看您所选儿童的基本信息、测评记录及训练计划，用于为儿童制定和调整训练方案。</p>
<h4>二、授权范围</h4>
<p>授权仅对您勾选的儿童生效。您可以随时在 App 中撤销授权，撤销后训练中心将无法继续查看相关信息。</p>
<h4>三、信息保护</h4>
<p>训练中心应对所获取的信息严格保密，不得用于本协议约定以外的目的，也不得向任何第三方提供。</p>
<h4>四、其他</h4>
<p>如您对本协议有任何疑问，请通过 App 内的联系方式与我们联系。</p>
`;
