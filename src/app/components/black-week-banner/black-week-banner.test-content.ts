/** Banner texts for the unit tests, every field filled. */
export const CONTENT = {
  title: 'Bis zu {{value}} Extra-Bonus',
  timeline: '20. bis 27. November',
  legendBlue: 'Erreicht',
  legendPink: 'Als Nächstes',
  moreDetails: ['Jeder Einkauf zählt.'],
  textTemplates: {
    first: 'F {{value}}',
    oneMore: 'O {{value}}',
    completed: 'C {{value}}',
    general: 'G {{transactions}}',
  },
};
