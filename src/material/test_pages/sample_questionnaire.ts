/** The questionnaire the menu's "Test component" opens, as its JSON text. */
export const sampleQuestionnaireText = JSON.stringify({
  pages: [
    {
      name: 'Page',
      elements: [
        {
          type: 'boolean',
          name: 'Boolean',
          title: 'Boolean Test',
          description: 'Description',
          isRequired: true,
          readOnly: true,
          label: 'Your selection',
        },
        {
          type: 'dropdown',
          name: 'question1',
          title: 'Dropdown Title',
          isRequired: true,
          hasOther: true,
          choices: [
            { value: '1', text: 'Item1' },
            { value: '2', text: 'Item2' },
            { value: '3', text: 'item3' },
          ],
          choicesOrder: 'asc',
          otherText: 'Other select',
          optionsCaption: 'Options caption',
        },
      ],
      title: 'Test Page',
      description: 'Test Page Description',
      maxTimeToFinish: 7,
    },
    {
      name: 'page1',
      elements: [
        {
          type: 'comment',
          name: 'comment',
          title: 'Comment',
          description: 'description',
          valueName: 'Value Name',
          correctAnswer: 'Meaning',
          isRequired: true,
          requiredErrorText: 'Required Error Text',
          maxLength: 70,
          cols: 10,
          rows: 6,
          placeHolder: 'Input place holder',
        },
      ],
      title: 'Title',
    },
  ],
});
