/**
 * Readable names of WordNet's lexicographer files (their numbers 0-44), which
 * become the named categories of the dictionary. Every name is unique and at
 * least two characters long, so the app files it under the long list.
 */
export const DOMAIN_NAMES: readonly string[] = [
  'Describing words', // adj.all
  'Relational adjectives', // adj.pert
  'Adverbs', // adv.all
  'Basic concepts', // noun.Tops
  'Acts and actions', // noun.act
  'Animals', // noun.animal
  'Things people make', // noun.artifact
  'Qualities', // noun.attribute
  'Body', // noun.body
  'Thinking and knowledge', // noun.cognition
  'Communication', // noun.communication
  'Events', // noun.event
  'Feelings', // noun.feeling
  'Food and drink', // noun.food
  'Groups', // noun.group
  'Places', // noun.location
  'Goals and motives', // noun.motive
  'Natural objects', // noun.object
  'People', // noun.person
  'Natural phenomena', // noun.phenomenon
  'Plants', // noun.plant
  'Money and possessions', // noun.possession
  'Processes', // noun.process
  'Quantities and measures', // noun.quantity
  'Relations', // noun.relation
  'Shapes', // noun.shape
  'States and conditions', // noun.state
  'Substances', // noun.substance
  'Time', // noun.time
  'Body care and functions', // verb.body
  'Changing things', // verb.change
  'Thinking verbs', // verb.cognition
  'Talking and writing', // verb.communication
  'Sports and competition', // verb.competition
  'Eating and drinking', // verb.consumption
  'Touching and handling', // verb.contact
  'Making and creating', // verb.creation
  'Emotion verbs', // verb.emotion
  'Moving', // verb.motion
  'Seeing and hearing', // verb.perception
  'Buying and owning', // verb.possession
  'Social life', // verb.social
  'Being and having', // verb.stative
  'Weather', // verb.weather
  'Participles', // adj.ppl
];

/** The named category of the Thai sample entries. */
export const THAI_CATEGORY = 'คำภาษาไทย';

export const WORD_TYPE: Record<string, string> = {
  n: 'noun',
  v: 'verb',
  a: 'adjective',
  s: 'adjective',
  r: 'adverb',
};
