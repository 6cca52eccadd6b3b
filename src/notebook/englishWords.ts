// The English words a secondary-school student meets, the most common first: enough to put
// back the spaces the recogniser loses between words. A word's rank is its place here; a
// word formed from one with a common ending (-s, -es, -ed, -ing, -ly, -er, -est, 's) takes
// its rank, a little behind.

const WORDS = `
the be to of and a in that have i it for not on with he as you do at this but his by from they
we say her she or an will my one all would there their what so up out if about who get which go
me when make can like time no just him know take people into year your good some could them see
other than then now look only come its over think also back after use two how our work first
well way even new want because any these give day most us is are was were been has had did said
went got made came took saw gave told does done going very here where why much many more before
again down should must need may might too still every each same own small big long great little
old high different large next early young important few public bad able last right left best
better such while under never always often sometimes usually ever already soon today tomorrow
yesterday tonight man woman child children boy girl friend family mother father mum mom dad
parent parents brother sister son daughter baby grandma grandpa grandmother grandfather uncle
aunt cousin husband wife teacher student classmate doctor nurse worker farmer driver player
writer reader singer dancer artist scientist engineer police policeman policewoman officer
soldier cook waiter waitress manager boss king queen prince princess guest visitor neighbour
neighbor stranger person life world school house home place country city town village street
road hand part eye head face case week month group problem fact thing things room water money
story night book word words business side kind point government number area question questions
answer answers end line lines idea name information power game games body hour minute minutes
second seconds moment door window floor wall table desk chair bed box bag cup glass bottle plate
bowl knife fork spoon pen pencil ruler eraser paper notebook dictionary map picture photo camera
computer phone telephone television radio clock watch key light lamp food rice noodles bread
cake meat beef pork chicken fish egg eggs milk tea coffee juice soup vegetable vegetables fruit
apple apples banana bananas orange oranges pear grape grapes strawberry watermelon potato
potatoes tomato tomatoes carrot carrots onion salad sandwich hamburger pizza dumpling dumplings
candy chocolate ice cream sugar salt breakfast lunch dinner supper meal snack days weeks years
morning afternoon evening noon midnight weekend holiday holidays vacation birthday festival
party spring summer autumn fall winter season seasons january february march april june july
august september october november december monday tuesday wednesday thursday friday saturday
sunday red blue green yellow black white brown grey gray pink purple colour color colours colors
three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen
seventeen eighteen nineteen twenty thirty forty fifty sixty seventy eighty ninety hundred
thousand million third fourth fifth sixth seventh eighth ninth tenth half quarter china chinese
english america american england british britain canada australia japan japanese france french
germany german russia india beijing shanghai london york paris sun moon star stars sky cloud
clouds rain snow wind weather sunny rainy cloudy windy snowy hot cold warm cool wet dry tree
trees flower flowers grass plant plants leaf leaves forest mountain mountains hill river rivers
lake sea ocean beach island field farm park garden zoo earth air fire land ground stone rock
sand dog dogs cat cats bird birds horse cow pig sheep duck rabbit mouse mice monkey panda tiger
lion elephant bear wolf fox snake animal animals insect bee butterfly am being having doing goes
gone coming getting seeing seen looking watching hear heard listen listening speak spoke spoken
talk talking tell ask asked answered read reading write wrote written writing learn learned
learnt study studied teach taught understand understood knew known thought remember forget
forgot forgotten believe hope wish wanted liked love loved hate enjoy enjoyed prefer needed
taken given bring brought buy bought sell sold pay paid send sent put keep kept hold held find
found lose lost win won leave stay stayed live lived die died grow grew grown become became
begin began begun start started finish finished stop stopped ended open opened close closed turn
turned move moved carry carried run ran walk walked swim swam fly flew flown drive drove ride
rode climb climbed jump jumped sit sat stand stood lie lay sleep slept wake woke eat ate eaten
drink drank cooked wash washed clean cleaned help helped play played dance danced sing sang draw
drew drawn paint painted try tried used call called show showed shown feel felt seem seemed let
meet met wait waited spend spent cut build built break broke broken choose chose chosen fell
fallen catch caught throw threw wear wore worn visit visited travel travelled traveled arrive
arrived return returned join joined plan planned happy sad angry afraid worried tired hungry
thirsty busy free sick ill fine glad sorry excited exciting interesting interested boring bored
surprised surprising nervous proud lucky friendly polite honest brave clever smart careful
careless lazy quiet noisy beautiful pretty ugly tall short fat thin heavy strong weak fast slow
quick easy difficult hard simple clear true false real wrong sure certain possible impossible
necessary popular famous special useful helpful healthy safe dangerous terrible wonderful
excellent perfect nice lovely delicious cheap expensive rich poor full empty dirty modern
ancient traditional although though since until unless whether however therefore either neither
both onto above below behind between among around across through along near beside inside
outside without within against towards toward during except beyond past off mine yours hers ours
theirs myself yourself himself herself itself ourselves themselves those whom whose anyone
anybody anything someone somebody something everyone everybody everything nobody nothing none
shall ought dare i'm you're he's she's it's we're they're i've you've we've they've i'll you'll
he'll she'll we'll they'll i'd you'd he'd she'd we'd they'd isn't aren't wasn't weren't don't
doesn't didn't haven't hasn't hadn't won't wouldn't can't couldn't shouldn't mustn't let's
that's there's what's who's here's class classes lesson lessons subject subjects maths math
mathematics physics chemistry biology history geography music art sport sports science homework
exam exams test tests grade grades score scores mark marks term library classroom playground
hall office lab laboratory gym dining canteen dormitory football basketball volleyball tennis
badminton baseball swimming running race team match club bus car cars bike bicycle train plane
ship boat taxi subway underground station airport ticket trip journey hospital bank shop store
market supermarket restaurant hotel cinema museum theatre theater church factory post clothes
shirt coat dress skirt trousers jeans shoes hat cap sweater jacket socks heart hands arm arms
leg legs foot feet finger fingers nose mouth ear ears eyes tooth teeth hair neck song songs film
films movie movies shows news programme program stories poem poems letter letters email message
diary fun joy dream dreams future present culture nature environment pollution energy rubbish
waste plastic recycle protect save health exercise habit habits rule rules advice suggestion
opinion reason result ways method chance choice decision mistake mistakes experience success
failure goal goals comfortable convenient agree disagree allow allowed invite invited decide
decided discuss discussed explain explained describe described improve improved practise
practice practised practiced prepare prepared protected provide provided receive received remind
reminded report reported suggest suggested support supported villages towns kindness ago almost
alone another anyway anywhere away besides certainly clearly especially everywhere exactly
finally hardly instead later least less maybe mostly nearly nowhere once perhaps please probably
quite rather really recently seldom simply slowly somewhere suddenly together twice yet yes ok
okay hello hi goodbye bye thanks thank dear sincerely mr mrs miss ms sir madam tom peter lucy
lily jack mike amy john mary kate jim ben sam bob lisa linda tony alice david daniel emma anna
sarah jenny helen grace eric frank henry steve paul li wang zhang liu chen lei hua ming mei han
meimei xiaoming according accept accident achieve act action active activity activities actor
actress actually add address admire adult advantage adventure afford age agreement aim alive
aloud amazing amount anger angle announce annoy anxious apart appear appearance apply appreciate
approach argue argument army arrange arrival article asleep attack attend attention attitude
attract audience author available avoid award aware awful background balance ball band base
basic basket bathroom battle beat beauty bedroom beer beginning behave behaviour behavior belief
belong belt bench benefit bill birth bit bite blind block blood blow board boil bone bookshop
border borrow bottom brain branch bridge brief bright brilliant brush burn bury button calm camp
campaign cancel candle capital captain care career carpet cartoon cash castle cause celebrate
cell centre center century ceremony chain challenge champion change character charge chat check
cheer chemical chess chest chief childhood chip chopsticks circle citizen clap clerk climate
coast coin collect collection college comb comfort common communicate communication community
company compare competition complete concert condition confident connect consider contain
continue control conversation copy corner correct cost cough count couple courage course court
cover crazy create crowd cry curious custom customer cycle damage dark data date dead deaf deal
death debate deep degree delay deliver depend design desire destroy detail develop development
diet difference dig direction discover discovery disease dish distance divide double doubt
dragon drama drop drug duty eager earn earthquake east eastern edge education effect effort
elder elect electric electricity else encourage enemy engine enough enter entrance equal error
escape event exact example exchange excuse exhibition exist expect experiment expert express
expression extra fair faith familiar fan far fashion fear feeling fence fever fight figure fill
final firm fit fix flag flat float flood focus fog follow fond force foreign forever form
forward fresh fridge friendship frighten front fuel funny furniture gain gap gas gate general
gentle gentleman gift glove gradually graduate grammar grateful greet greeting guard guess guide
guitar gun handsome hang harm headache heat height hero hide hobby hole honour honor horrible
host huge human humour humor hurry hurt identity ignore image imagine importance include
increase independent industry influence inform injure injury insist instruction instrument
intend international internet introduce invent invention job joke judge junior keen kick kill
kilo kilometre kilometer kiss kitchen kite knee knock knowledge lack lady language lately laugh
law lead leader lend level lift limit list local lock lonely loud luck machine magazine magic
main major manage manner marry master material matter meaning measure medal medicine member
memory mention menu mess metal middle mind minor mix model monitor mood murder muscle narrow
nation national native natural nearby neat negative net nod noise normal north northern note
notice novel object offer oil online operate opportunity order ordinary organize organise
original pack page pain pair palace pale pancake pardon parcel partner pass passage passenger
patient pattern peace perform period permit personal pet pick piece pilot pity plain planet
platform pleasant pleasure plenty pocket poison pole pollute pool pop population position
positive pot pour practical praise pray precious president press pressure pretend prevent price
pride print prize produce product progress project promise pronounce proper pull punish pupil
purpose push quality quarrel queue quiz raise rapid rare rate reach ready realise realize recent
recognise recognize record reduce refuse regret relax relationship remain remove repair repeat
reply request require research respect responsible rest review rise risk robot role roof rope
rough round row rubber rude ruin sail sale satisfy sauce scarf scene scissors scream search seat
secret section seek self sense sentence separate serious serve service set several shadow shake
shame shape share sharp shelf shine shock shoot shore shout shut shy sign signal silence silent
silly silver similar sincere single sink situation size skill skin skip slim smell smile smoke
smooth social society soft solve sort soul sound south southern space spare speech speed spell
spirit spoil spread square stage stair stamp state statue steal step stick stomach storm
straight strange stress strict strike structure style succeed successful suffer suit suitable
supply suppose surface surprise survive swing symbol system task taste technology teenager
temperature tent text thick thief throat tidy tie tiny tip title toilet tone tool top total
touch tour tourist tower toy trade traffic treat treatment trick trouble trust truth type
uniform unit universe university upon upset valley value various view voice volunteer vote war
warn wave wealth weekday weight welcome west western whole wide wild willing wing winner wise
wonder wood wooden wool worry worth wound youth zero blank paragraph following phrase translate
absent abroad absolutely accent access accompany account ache adapt addition admit adopt advance
advertise advertisement affect afterwards agency ahead alarm album alcohol alike allowance
alongside alphabet altogether amaze ambition ambulance amuse analyse analyze ankle anniversary
annual ant apartment apologise apologize apology appoint appointment architect arrest arrow
artificial asia asian aside assistant astronaut athlete atmosphere attempt average awake awkward
bake bakery balloon bamboo banner bar barber bark basin bath bathe battery bay bean beard beast
beg beginner behalf bell belly beneath berry bet bin biscuit bitter blackboard blanket bless
blouse bomb bond boot bound brand brick bride broad broadcast bucket budget bug bump bunch
burden burst businessman butter cab cabbage cafe cage calendar camel campus candidate capable
cape card carriage cave ceiling celebration chalk channel chapter chart cheek cheese chemist
cherry chick childish chin choir chorus cigarette circus client cliff clinic cloth coach coal
cola collar colleague colourful colorful comedy comic command comment commit complain complaint
concern conclude conclusion confirm confuse confused congratulate congratulation consist
construct contact content contest contrast contribute cooker cookie copper correctly cottage
cotton couch countryside crash crayon credit crew crime criminal crop cross crossing crow cruel
cube cucumber cure curtain cushion cute daily dairy dam darkness database dawn deadline decade
decorate decoration defeat defend definitely delete delight demand dentist department departure
deposit depth desert deserve determine devote diamond dictation disabled disappear disappoint
disappointed disaster discount dislike display district dive diverse dizzy dolphin donate dot
download downstairs downtown dozen drag drawer drawing drill drum dull dust eagle earphone ease
easily eastwards economy edition editor educate effective efficient elbow electronic elevator
embarrass embarrassed emergency emperor encouragement ending enjoyable entertainment entire
envelope equipment essay europe european eventually evidence examine excite excitement exhausted
expand explore export extreme fail faint fairly fame fantastic fault favour favor favourite
favorite feather fee feed female fiction fierce file firework fisherman fist flash flight flu
fluent folk foolish forbid forecast forehead forgive fortune fountain freedom freeze frequent
fright frog frost fry fully gallery garage garlic gather gay gaze generation generous genius
giant giraffe glance glue golden golf goose gorgeous gram grand graph greedy grocery growth
guarantee handbag handle handwriting harbour harbor harvest headmaster headline heal hearing
heaven heel helicopter helmet herb highway hike hire hit holy homeland homesick honey hook
hopeful hopeless hostess housework hug humid hunger hunt hurricane ideal illness immediately
impress impression incident income incorrect indeed individual indoor indoors infant inn inner
innocent inspire instant instance intelligent interest interrupt interview invitation iron item
jam jar jaw jazz jeep jewel jog journalist jungle kangaroo kid kindergarten kingdom knot label
labour labor ladder lamb landscape lane lantern laptop laughter laundry lawyer layer league
leather lecture lemon lemonade length liberty lid lifestyle lightning likely lip liquid listener
literature litter loaf loan location lorry loss lounge lover lower loyal mad mail mailbox male
mankind marathon marble marriage mask mat mathematical mechanic media medical melon mend mental
merchant mercy merry messy microwave mild mile mineral minus mirror miserable mobile modest mop
moral motor motorcycle mountainous moustache mud mug musician mystery nail naughty navy necklace
needle neighbourhood neighborhood nephew nest network niece noble noodle nor nowadays nut obey
observe obvious occasion occupation odd offend opera operation oppose opposite organ outdoor
outdoors outing oven overcoat overseas owe owner ox pace painful painter painting pajamas pan
parking parrot participate particular passport pasta path patience pause pavement peach peanut
pearl peasant pedestrian peel penny pepper percent perfectly persuade photograph photographer
physical piano picnic pie pillow pin pine pipe pit pleased plus poet poetry politics pond port
portrait postcard poster postman pound powerful pregnant prescription presentation presently
preserve primary principal printer prison prisoner private probable professor profit promote
pronunciation protection prove pub pumpkin punctual purse puzzle quake qualify quantity quit
quote racket railway rainbow raincoat range rat raw reaction realistic reality recipe reform
refrigerator regard region regular reject relative relief religion rely remote rent rescue
reserve resident resource restroom retire reward rhyme riddle ring ripe rival rocket roll
romantic root rose rugby rush sadness sailor salary salesman sample satellite saucer sausage
scarce scary schoolbag schoolmate scientific screen sculpture seafood seal seaside secretary
seed select selfish semester senior sensitive servant settle shallow shark sheet shell shelter
shepherd shorts shoulder shower shrink sideway sightseeing silk skate ski slave slice slide
slight sneeze soap sock sofa soil solar solid somehow sorrow souvenir spaceship spade speaker
spicy spider spinach spot stadium staff stairs standard steady steam steel stocking stove stream
strength stretch string stupid suburb sudden sunlight sunrise sunset sunshine surgeon surround
survey swallow sweat sweep sweet tablet tail tailor talent tank tap tape target tasty tax
teamwork tear teenage telescope temple tend terrific theory thirst thread threat throughout
thumb thunder tick tight till timetable tin tissue toast tofu tomb ton tongue toothache
toothbrush toothpaste topic tortoise tough towel track tradition transport trap treasure
triangle troublesome truck tube tune turkey turtle twin typhoon tyre tire umbrella uncomfortable
underline underwear unfair unhappy unfortunately unknown unusual upstairs urban urge useless
vacuum valuable van vase vest victim victory video viewer villager vinegar violin virus visa
vision vital vivid vocabulary wage waist waiting wallet wander wardrobe warmth wealthy weapon
weekly weigh wheat wheel whisper whistle widely wildlife willow wine wipe wisdom witness
workplace worldwide worm worse worst wrist yard yell yoghurt yogurt youngster zebra zone meant
led fed fought hid hung shook shot stole stuck swept men women geese lives wives knives
whenever wherever whatever whoever however forever anyhow everyday
`;

/**
 * Stays null until the first lookup, so loading the module does not pay for splitting the list.
 * Once filled, the one map serves every later call and is not changed again.
 */
let ranks: Map<string, number> | null = null;

/**
 * The only way the rest of the code reaches the ranks. The first call builds the map and later
 * calls return it as it is, so callers need no setup step and the cost of reading the list is paid
 * once.
 */
function table(): Map<string, number> {
  if (!ranks) {
    // The shared variable is set before the loop has filled the map. That is sound because the
    // loop runs synchronously: no other call can come in between and find a half-filled table.
    ranks = new Map();
    // Splitting at white space leaves an empty string at each end, since the text starts and ends
    // with a line break, and the first test drops those. The second keeps the earliest place of a
    // repeated word: however is listed twice and keeps its better rank. The size is read before
    // the word is added, so the comes out as 0, be as 1 and to as 2, and repeats leave no gaps.
    // Apostrophes do not split, so it's is an entry of its own.
    for (const w of WORDS.split(/\s+/)) if (w && !ranks.has(w)) ranks.set(w, ranks.size);
  }
  // This is the shared map itself, not a copy. Callers should only read it, because a word added
  // or changed here would alter every later lookup.
  return ranks;
}

/** Ranks of a word formed with an ending: behind its base by this much. */
const FORMED = 200;

/** The bases `w` may be formed from with a common ending, in the order tried. */
function bases(w: string): string[] {
  // Collects candidates, not known words: many are nonsense, such as mak from making. Sorting them
  // out is left to rankOf, which looks each one up. Their order matters, because the first one
  // found there decides the rank.
  const out: string[] = [];
  // The extra arguments are what may stand in place of the ending: an empty string tries the bare
  // stem, and 'e' or 'y' puts back a letter lost in spelling. Each call tests the full word rather
  // than an earlier result, so only one ending ever comes off: helpings offers helping, but not
  // help.
  const strip = (ending: string, ...adds: string[]): void => {
    // The endings are not exclusive, and a word can pass several of these tests. For cities the
    // calls below add city, then citi, then citie, and only a lookup shows which of them is a
    // word.
    if (!w.endsWith(ending)) return;
    // Relies on the ending not being empty: slice(0, -0) would return an empty stem instead of the
    // whole word. The stem can still be empty when the word is nothing but the ending.
    const stem = w.slice(0, -ending.length);
    // The plain replacements go in before the form with the doubled letter removed. Stopped
    // therefore gives stopp, stoppe and then stop, while a word whose base really ends in a double
    // letter, such as glasses, offers glass before glas.
    for (const add of adds) out.push(stem + add);
    // a doubled last consonant: stopped, running, bigger
    if (stem.length >= 3 && stem[stem.length - 1] === stem[stem.length - 2])
      out.push(stem.slice(0, -1));
  };
  // Only possessives of listed words need this, as in teacher's from teacher. Contractions such as
  // it's or that's are in the list themselves and are found before any ending is tried.
  strip("'s", '');
  // Puts back the y that turns into i before -es, as in cities from city. The two calls after it
  // match the same word too, but leave the i in place.
  strip('ies', 'y');
  // Serves words that add a whole -es, as in boxes from box. Words whose base already ends in e
  // pass through here as well: makes first offers mak, and gets its real base from the next call.
  strip('es', '');
  // The widest of the tests: it takes the last s off words that are not plurals too, such as
  // glass. Listed words of that kind are not affected, since rankOf returns their own rank without
  // asking for bases.
  strip('s', '');
  // The past-tense counterpart of -ies: carried gives carry. The -ed call that follows would only
  // produce carri and carrie.
  strip('ied', 'y');
  // Both spellings are needed, since the ending alone does not tell whether the base had an e:
  // walked comes from walk, but hoped comes from hope. The bare stem is tried first.
  strip('ed', '', 'e');
  // Making gives mak and then make. Running gives runn, runne and, through the doubled letter,
  // run, which is why the real base may be the last of three candidates.
  strip('ing', '', 'e');
  // Happily gives happy here. The plain -ly call would only reach happi and happile, so the y has
  // to be restored by a call of its own.
  strip('ily', 'y');
  // The second replacement is for adjectives in -le, whose adverbs lose those letters: simply
  // gives simp and then simple. Quickly is settled by the bare stem, quick.
  strip('ly', '', 'le');
  // Comparatives of words in y: happier gives happy, which the -er call below cannot reach, as it
  // stops at happi and happie.
  strip('ier', 'y');
  // The superlative works in the same way, with happiest giving happy.
  strip('iest', 'y');
  // Nicer needs the e put back to reach nice, and bigger reaches big through the doubled letter.
  // The rule looks at spelling only, so a noun such as helper is traced to help just like a
  // comparative.
  strip('er', '', 'e');
  // Follows the same pattern as -er: largest gives larg and then large, and biggest ends with big.
  strip('est', '', 'e');
  // Drops bases of one or two letters, which would match far too easily: without this, ins would
  // count as a form of in. The price is that forms of very short verbs must be in the list
  // themselves, as goes, going, does and doing are. The order of the remaining candidates is kept.
  return out.filter((b) => b.length >= 3);
}

/** The rank of lower-case `w` among the words (0 the most common), or null for none. */
export function rankOf(w: string): number | null {
  // Fetched once per call and used for the word and for all its bases; the very first lookup also
  // builds the table here.
  const t = table();
  // The match is exact. The entries are lower case with straight apostrophes, so The or a word
  // with a curly apostrophe would not be found as written; the caller has to normalise first.
  const r = t.get(w);
  // The comparison is with undefined because the most common word has rank 0, which a plain truth
  // test would treat as missing. Returning here also shields listed words that merely look formed:
  // during and bed keep their own ranks and are never taken apart.
  if (r !== undefined) return r;
  // Reached only by words that are not listed. The loop stops at the first base found, even if a
  // later candidate has a better rank, so reordering the calls in bases can change results.
  for (const b of bases(w)) {
    // Bases are looked up directly in the table, not through rankOf. A base that is itself only a
    // formed word is therefore not found, and the penalty is added at most once.
    const rb = t.get(b);
    // Have stands at 8, so an unlisted form of it ranks 208. The sum can equal the rank of a
    // listed word, so ranks are not unique, and a form of a very common word still comes ahead of
    // listed words far down the list.
    if (rb !== undefined) return rb + FORMED;
  }
  // Null marks a word as unknown rather than merely rare. An empty string also ends here, because
  // it is not in the table and has no bases. Callers must test for null explicitly, since rank 0
  // is falsy as well.
  return null;
}
