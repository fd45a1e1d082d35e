/** The terms of assessment, in English. */
const html = `<h3>Before you start</h3>
<p>This assessment asks you about your child's everyday behaviour. Answer each question as your child usually is, not as on a single good or bad day.</p>
<h3>What the result is</h3>
<p>The report describes your answers against children of the same age. It is guidance for you and your child's trainers; it is not a medical diagnosis and does not replace a visit to a professional.</p>
<h3>Your answers</h3>
<p>Your answers are kept on this device until you submit them and are then sent to Zelkon to prepare the report. They are stored with your child's profile and shown only to you and to the organisations you authorise.</p>
<p>You can leave the questionnaire at any time and continue later where you stopped.</p>`;
/**
 * Also a bare fragment, but it starts at h3 with no title of its own, so the title has to come
 * from the place that shows it. Its last paragraphs promise that unfinished answers survive
 * leaving the questionnaire.
 */
export default html;
