/**
 * What learners type and the headword they mean, by kind. Word starts are
 * made from the most popular words at run time (see find-word.bench.ts).
 */

/** Irregular forms: "form base" pairs. */
export const irregularForms = `went go|gone go|ran run|mice mouse|geese goose|children child|feet foot
|teeth tooth|men man|women woman|taught teach|told tell|stood stand|had have|has have|did do|done do
|was be|were be|saw see|seen see|took take|taken take|gave give|given give|came come|became become
|began begin|begun begin|broke break|broken break|brought bring|built build|bought buy|caught catch
|chose choose|chosen choose|drew draw|drawn draw|drank drink|drove drive|driven drive|ate eat
|eaten eat|fell fall|fallen fall|felt feel|fought fight|found find|flew fly|flown fly|forgot forget
|forgotten forget|froze freeze|frozen freeze|got get|grew grow|grown grow|heard hear|held hold
|hid hide|hidden hide|kept keep|knew know|known know|led lead|left leave|lent lend|lost lose
|made make|meant mean|met meet|paid pay|rode ride|rang ring|rose rise|risen rise|said say|sold sell
|sent send|shook shake|shot shoot|sang sing|sung sing|sank sink|sat sit|slept sleep|spoke speak
|spoken speak|spent spend|stole steal|stolen steal|struck strike|swam swim|thought think|threw throw
|thrown throw|understood understand|woke wake|wore wear|worn wear|won win|wrote write|written write
|better good|best good|worse bad|worst bad|lice louse|oxen ox|wolves wolf|knives knife|leaves leaf
|wives wife|halves half|shelves shelf|people person|criteria criterion|phenomena phenomenon
|cacti cactus|fungi fungus|crises crisis|theses thesis|fed feed|bled bleed|bent bend|bit bite
|dug dig|fled flee|hung hang|lit light|slid slide|spun spin|stuck stick|stung sting|swept sweep
|swung swing|torn tear|wept weep|wound wind|sought seek|sprang spring|strove strive|forbade forbid`;

/** Regular forms: "form base" pairs. */
export const regularForms = `placing place|walked walk|stopped stop|cities city|boxes box|running run
|bigger big|happier happy|tried try|making make|watches watch|played play|studies study|studied study
|cried cry|carried carry|hoped hope|hoping hope|hopped hop|planned plan|jumping jump|jumped jump
|dogs dog|cats cat|books book|houses house|churches church|wishes wish|buses bus|heroes hero
|babies baby|ladies lady|countries country|parties party|faster fast|fastest fast|larger large
|largest large|nicer nice|nicest nice|easier easy|easiest easy|hotter hot|hottest hot|thinner thin
|sadder sad|taller tall|smaller small|younger young|cleaned clean|opened open
|closed close|closing close|lived live|living live|loved love|loving love|used use|using use
|asked ask|asking ask|worked work|working work|looked look|looking look|called call|calling call
|wanted want|needed need|seemed seem|helped help|helping help|moved move|moving move|changed change
|changing change|talked talk|started start|turned turn|showed show|showing show|tries try
|writes write|writing write|coming come|getting get|sitting sit|swimming swim|beginning begin
|forgetting forget|admitted admit|preferred prefer|referring refer|occurred occur|travelled travel
|traveling travel|dying die|lying lie|tying tie|agreed agree|seeing see|flies fly|goes go
|does do|fixes fix|kisses kiss|dresses dress|shoes shoe|potatoes potato|tomatoes tomato
|monkeys monkey|toys toy|keys key|pianos piano|photos photo|thinking think|reading read`;

/** Misspellings: "typed intended" pairs. */
export const misspellings = `recieve receive|seperate separate|beleive believe|wierd weird|freind friend
|goverment government|enviroment environment|untill until|tommorow tomorrow|neccessary necessary
|acheive achieve|adress address|calender calendar|cemetary cemetery|concious conscious
|embarass embarrass|existance existence|foriegn foreign|gaurd guard|harrass harass
|independant independent|knowlege knowledge|libary library|noticable noticeable|ocassion occasion
|peice piece|persue pursue|posession possession|recomend recommend|relevent relevant
|religous religious|rythm rhythm|sieze seize|sucess success|suprise surprise|truely truly
|vaccum vacuum|begining beginning|buisness business|dissapear disappear|finaly finally|realy really
|shedule schedule|tounge tongue|writting writing|accomodate accommodate|arguement argument
|basicly basically|commitee committee|completly completely|definate definite|familar familiar
|grammer grammar|happend happen|intresting interesting|langauge language|millenium millennium
|mischievious mischievous|occurence occurrence|paralel parallel|priviledge privilege
|questionaire questionnaire|referance reference|resturant restaurant|strenght strength`;

export type Pair = readonly [typed: string, intended: string];

export function pairs(list: string): Pair[] {
  return list
    .split('|')
    .map((p) => p.trim().split(/\s+/))
    .filter((p) => p.length === 2)
    .map(([typed, intended]) => [typed, intended] as const);
}
