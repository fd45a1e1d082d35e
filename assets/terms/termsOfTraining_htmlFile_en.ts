/** The training terms, in English. */
const html = `<h3>Before the training starts</h3>
<p>A training plan is a series of daily exercises that you do at home with your child. Each day the plan lists the exercises of that day; after doing them you record how it went.</p>
<h3>What the plan asks of you</h3>
<p>Some plans ask for materials you prepare yourself and for an assessment before the first day and after the last. The plan starts only when these are ready.</p>
<p>Stop an exercise whenever your child is unwell, tired or unwilling. The plan is guidance for families; it is not a medical treatment.</p>
<h3>Your records</h3>
<p>Your daily records, ratings and comments are stored with your child's profile and shown only to you and to the organisations you authorise. You may end a plan early at any time.</p>`;
/**
 * The text promises that a plan starts only when its materials and first assessment are ready, and
 * that it can be ended early. A change to either rule in the app has to be made in these
 * paragraphs as well.
 */
export default html;
