// What each category offers a parent, per age bucket, keyed by the category's picture suffix.
// One entry per bucket the category is shown in.

const getStronger =
  "Active play that builds strong muscles, balance and coordination. Let your child move, climb and explore.";
/**
 * One text for buckets 1, 2 and 3 of "-let-play.png"; bucket 0 of that row has its own wording for
 * babies. An edit here therefore changes three age buckets at once. To give one of them different
 * words, put a literal in that slot of the row and leave this constant to the others. The
 * getStronger text is shared in the same way by buckets 1 and 2 of "-get-stronger.png", while
 * buckets 0 and 3 there have their own.
 */
const letsPlay =
  "Fun and simple games to play together. Every laugh you share helps your child learn and grow.";
/**
 * One text for buckets 1, 2 and 3 of "-get-creative.png", whose bucket 0 is undefined, so the
 * category has no text for the youngest. Like the other shared texts it must stay above the table:
 * the table is built once, when the module loads, and reading a const before its own line has run
 * throws. The row holds the string itself, so a lookup cannot tell a shared text from one written
 * in place.
 */
const getCreative =
  "Art and craft activities to help your child express themselves and boost their imagination and creativity.";

/**
 * The position in a row is the bucket number, counted from 0, and the longest rows have four
 * slots, for buckets 0 to 3. A category that starts later needs a leading undefined for each
 * bucket it skips: "-logic-and-reasoning.png" has three, so its one text sits at index 3, and
 * dropping one would move it to bucket 2. One that ends early just stops, as "-massage-time.png"
 * does after bucket 0. Keys are compared letter for letter, so spellings such as
 * "-diper-change.png" and "-neck-excercise.png" must match the suffix the caller passes.
 */
const descriptions: Readonly<Record<string, readonly (string | undefined)[]>> = {
  "-bath-time-fun.png": [
    "Bath time is a lovely chance to bond. Warm water, gentle splashes and your voice help your baby relax and enjoy new feelings on their skin.",
    "Turn bath time into play time! Pouring, splashing and floating toys teach your little one about water, cause and effect.",
    "Bubbles, cups and bath toys make the tub a little science lab. These activities grow words and curiosity while your toddler gets clean.",
    "Bath-time games for growing minds: count, pour, measure and tell stories while the water runs.\nLearning never felt so bubbly.",
  ],
  "-bed-time.png": [
    "Soft songs, gentle touch and a calm routine help your baby wind down and learn that night is for sleeping.",
    "Quiet, cosy activities for the end of the day. A familiar bedtime routine helps your baby feel safe and settle into sleep.",
    "Stories, lullabies and a little cuddle time help your toddler slow down after a busy day and drift off happily.",
    "Wind-down games and bedtime stories that calm the body, spark the imagination and end the day on a warm note.",
  ],
  "-while-you-work.png": [
    "Simple ideas to keep your baby close and content while you get things done. Your voice and your face are the best toys.",
    "Easy activities your baby can enjoy beside you while you cook, clean or work. Little helpers learn so much by watching.",
    "Keep your toddler happily busy next to you. These activities turn everyday chores into chances to learn and to help.",
    "Independent play for the moments you need to yourself. Your child builds focus and confidence while you work.",
  ],
  "-diper-change.png": [
    "Nappy changes happen many times a day. Make each one a moment to talk, sing and connect with your baby.",
    "Wriggly baby? Quick, playful ideas that keep your little one happy and curious on the changing mat.",
  ],
  "-dressing-time.png": [
    "Getting dressed is a chance to chat, name body parts and play gentle games with your baby.",
    "Peekaboo through sleeves and songs about socks: small games that make dressing fun and teach new words.",
    "Let your toddler help! Choosing clothes and pulling on socks builds independence and strong little fingers.",
    "Buttons, zips and picking an outfit for the weather: dressing activities that grow independence and planning.",
  ],
  "-massage-time.png": [
    "A gentle massage soothes your baby, helps with digestion and sleep, and builds a strong bond between you.",
  ],
  "-tummy-time.png": [
    "Tummy time builds the neck, shoulder and back muscles your baby needs to roll, sit and crawl. Start with a few minutes and make it fun.",
    "Playful tummy time for strong arms and a steady core, getting your baby ready to crawl and pull up.",
  ],
  "-get-stronger.png": [
    "Gentle movement that helps your baby gain strength and control of their body, one kick and stretch at a time.",
    getStronger,
    getStronger,
    "Running, jumping, throwing and balancing: active games that keep your child fit, strong and sure of their body.",
  ],
  "-let-play.png": [
    "Playing with you is how your baby learns. Simple, joyful games for smiles, giggles and first discoveries.",
    letsPlay,
    letsPlay,
    letsPlay,
  ],
  "-out-and-about.png": [
    "A walk outside is full of new sights, sounds and smells. Share the world with your baby and talk about what you see.",
    "Parks, markets and walks are wonderful classrooms. Ideas to turn every outing into a little adventure.",
    "Explore the world beyond your front door: spot, name and collect treasures on your outings together.",
    "Nature hunts, shopping games and travel talk: activities that make every trip a chance to learn.",
  ],
  "-anytime-anywhere.png": [
    "No special time or place needed. Quick activities to enjoy with your baby whenever you have a few minutes.",
    "Quick games that need nothing but you. Play them at home, in a queue or on the go.",
    "Little activities for any moment of the day, at home or out and about.",
    "Short, clever games to play anywhere: in the car, at the table or while you wait.",
  ],
  "-no-prep-activities.png": [
    "No materials, no setting up: just you and your baby. Activities you can start right now.",
    "Busy day? These activities need nothing but your time and attention, and bring plenty of fun.",
    "Ready in a second: play ideas that need no materials and no preparation.",
    "Zero preparation, lots of learning. Games to play with nothing but your voice, your hands and a little imagination.",
  ],
  "-meal-time.png": [
    "Feeding time is bonding time. Eye contact, gentle words and a calm pace help your baby feel safe and loved.",
    "Mealtimes are full of new tastes, textures and words. Ideas to make them relaxed and fun for your little one.",
    "Let your toddler explore food, help at the table and learn the names of what they eat.",
    "Cooking, setting the table and talking about food: activities that make mealtimes a time to learn and share.",
  ],
  "-newborn-reflexes.png": [
    "Reflexes are involuntary movements or actions. These activities help check reflexes to determine if the brain and nervous system are working well.",
  ],
  "-building-vision.png": [
    "Your baby's eyesight grows quickly in the first months. Faces, bold patterns and slow movements help their eyes learn to focus and follow.",
  ],
  "-building-attention.png": [
    "Short, gentle activities that help your baby notice, focus and stay with something a little longer.",
    "Playful ways to grow your baby's attention span, so they can stay with a toy, a sound or your face.",
    "Games that help your toddler listen, concentrate and finish what they start.",
    "Focus games that get your child ready for school: listening, following steps and sticking with a task.",
  ],
  "-neck-excercise.png": [
    "Strong neck muscles help your baby hold up their head, look around and get ready to roll. Gentle exercises to do together.",
  ],
  "-turning-sitting.png": [
    "Activities that build your baby's core and help them roll over and sit up with support.",
  ],
  "-talking-and-listening.png": [
    "Talk, sing and listen to your baby. Every coo you answer lays the foundations of language.",
    "Babbles become words! Activities that grow your baby's first words and understanding.",
    "Rhymes, stories and chats that grow your toddler's vocabulary and love of talking.",
    "Conversations, storytelling and word games that help your child speak clearly and listen well.",
  ],
  "-smart-from-the-start.png": [
    "Your baby's brain grows fastest in these early months. Simple activities that spark curiosity and learning.",
    "Thinking games for curious babies: hide, find, stack, drop and discover how things work.",
    "Puzzles, sorting and problem solving for a busy, curious toddler mind.",
    "Brain-boosting games that grow memory, reasoning and problem solving.",
  ],
  "-morning.png": [
    undefined,
    "Start the day together! Gentle morning activities to wake up, stretch and say hello to the day.",
    "A cheerful morning routine sets the tone for the day. Fun ways to wake up, get ready and talk about the plan.",
  ],
  "-waiting-time.png": [
    undefined,
    "Waiting at the doctor's or in a queue? Quick games to keep your baby happy and curious.",
    "Little games for long waits: no toys needed, just you and a bit of imagination.",
  ],
  "-social-emotional-learning.png": [
    undefined,
    "Help your baby enjoy other people, understand feelings and feel secure with you.",
    "Activities that help your toddler name feelings, take turns and make friends.",
    "Games that grow empathy, kindness and self-control, so your child can handle big feelings and get along with others.",
  ],
  "-get-creative.png": [undefined, getCreative, getCreative, getCreative],
  "-sensory-play.png": [
    undefined,
    "Touch, squish, splash and listen! Sensory activities that help your baby explore the world with every sense.",
    "Messy, wonderful sensory play that builds curiosity, busy fingers and new words.",
    "Exploring with all five senses helps your child learn, describe and stay calm. Hands-on fun for curious minds.",
  ],
  "-sitting-and-crawling.png": [
    undefined,
    "Activities that help build your baby's core strength and help him sit up and crawl.",
  ],
  "-standing-and-walking.png": [
    undefined,
    "From pulling up to first steps: activities that build balance and confidence for your baby's big moves.",
  ],
  "-balance-and-coordination.png": [
    undefined,
    "Activities that help your baby control their body, steady their balance and move with confidence.",
  ],
  "-memory-games.png": [
    undefined,
    "Hide-and-find and copy-me games that help your baby remember and recognise.",
    "Matching, remembering and recalling: fun games that stretch your toddler's memory.",
  ],
  "-colours-and-shapes.png": [
    undefined,
    undefined,
    "Spot, sort and name colours and shapes all around you. Everyday play that builds early maths and new words.",
    "Colour mixing, shape hunts and pattern games that sharpen your child's eye for detail.",
  ],
  "-letter-and-numbers.png": [
    undefined,
    undefined,
    "A playful first meeting with letters and numbers, through songs, counting and spotting them around you.",
    "Counting, letter sounds and number games that get your child ready to read and do sums.",
  ],
  "-pre-writing-and-fine-motor.png": [
    undefined,
    undefined,
    "Scribbling, pinching, threading and tearing: activities that strengthen little hands and get them ready to write.",
  ],
  "-logic-and-reasoning.png": [
    undefined,
    undefined,
    undefined,
    "Puzzles, patterns and 'what comes next?' games that teach your child to think things through.",
  ],
  "-learn-to-read.png": [
    undefined,
    undefined,
    undefined,
    "Raise a smart reader with these fun and engaging activities.",
  ],
  "-build-vocabulary.png": [
    undefined,
    undefined,
    undefined,
    "New words every day! Games and conversations that grow your child's vocabulary and confidence in speaking.",
  ],
  "-learning-maths.png": [
    undefined,
    undefined,
    undefined,
    "Counting, measuring, sorting and comparing: everyday maths that makes numbers make sense.",
  ],
};

/** The category's text for a bucket; empty for a bucket it is not shown in. */
export function categoryDescription(pictureSuffix: string, bucket: number): string {
  // Two kinds of miss end in the same empty string. A suffix that is not the table's own key is
  // stopped by Object.hasOwn, which also keeps out names every object inherits, such as
  // "toString". A known suffix can still have no text at the index: "-morning.png" gives "" for
  // bucket 0, where the slot is undefined, and for bucket 3, which is past the end of its three
  // slots, but its own texts for 1 and 2. A negative or fractional bucket finds no slot either, so
  // callers get a string in each case and never an exception.
  return (
    (Object.hasOwn(descriptions, pictureSuffix) ? descriptions[pictureSuffix]?.[bucket] : undefined) ?? ""
  );
}
