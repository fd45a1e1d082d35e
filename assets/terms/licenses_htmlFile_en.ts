/** The terms of service and privacy policy, in English. */
const html = `<h2>Zelkon Kids Terms of Service and Privacy Policy</h2>
<p>Welcome to Zelkon Kids. These terms govern your use of the app and its services. By using the app you agree to them.</p>
<h3>1. The service</h3>
<p>Zelkon Kids helps parents follow their children's development through assessments, training plans and courses. The results are guidance and do not replace professional diagnosis.</p>
<h3>2. Your account</h3>
<p>You sign in with your phone number. Keep your password and one-time codes to yourself; you are responsible for what happens under your account.</p>
<h3>3. Information we collect</h3>
<p>We keep your phone number, nickname and avatar, your children's names, birthdays and genders, their questionnaire answers, training records and, when you allow it, the place of a training punch-in.</p>
<h3>4. How we use it</h3>
<p>We use this information only to provide the service: to score assessments, plan training and show reports. A training centre sees a child's data only after you authorize it by scanning its code, and you can withdraw that authorization.</p>
<h3>5. Storage and security</h3>
<p>Your data is stored on our servers and protected by access control and encryption in transit. Reminders and unfinished answers stay on your device.</p>
<h3>6. Your rights</h3>
<p>You can view and correct your profile and your children's details, and cancel your account at any time from the settings; your data is then deleted.</p>
<h3>7. Changes</h3>
<p>When these terms change we ask for your consent again before you continue to use the app.</p>
<p>Contact: support@zelkon.example</p>`;
/**
 * The default export is one constant string of headings and paragraphs, without an html or body
 * element around it, so whatever shows it has to supply the surrounding document and its language.
 * It holds no substitutions; a backtick or a dollar sign with an opening brace added to the text
 * would have to be escaped. The accessibility checks look for the words "Terms of Service" on the
 * English licence page, and the heading here carries them, so rewording it can fail that test.
 */
export default html;
