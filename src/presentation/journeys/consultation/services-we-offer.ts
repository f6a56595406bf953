/** One expert service of the catalogue; `source` names its card in the button's event. */
export interface ExpertService {
  /** Under the media host. */
  readonly picture: string;
  /**
   * Also the card's React key and, through its heading, the card's accessible name, so titles must
   * differ from one another.
   */
  readonly title: string;
  /**
   * May hold "\n", as in the behaviour therapy text. HTML folds that into a blank unless the
   * stylesheet preserves line breaks.
   */
  readonly description: string;
  /**
   * Each point is its own React key within the card, so a text must not occur twice in one
   * service.
   */
  readonly points: readonly string[];
  /**
   * Sent unchanged as "Source" when the card's button is pressed. It is stored apart from the
   * title because the two don't match letter for letter: "Speech & language" goes with "Services
   * Offer Speech & Language". Changing it splits that card's counts in the analytics.
   */
  readonly source: string;
}

/**
 * The order here is the order on screen, and the page's tests rely on it: they expect these five
 * titles in turn and pair the nth button with the nth source. A picture path starts with "/"
 * because it is appended directly to the media host, and it must be unique because the card's
 * element id is made from it.
 */
export const servicesWeOffer: readonly ExpertService[] = [
  {
    picture: "/services/Assessments.jpg",
    title: "Assessments & evaluation",
    description:
      "Take the first step to identify exactly what help your child needs with an in-depth evaluation conducted by a certified specialist",
    points: [
      "ADHD & Autism screening",
      "Identify learning disabilities like dyslexia, dyscalculia, dysgraphia, etc",
      "Assessment of learning styles, Aptitude & Interest",
      "Intellectual, Social & Development Quotien",
      "Depression & Anxiety Scale",
    ],
    source: "Services Offer Assessments & Evaluation",
  },
  {
    picture: "/services/Speech.jpg",
    title: "Speech & language",
    description:
      "Does your child have speech delays or faces problems in communication? Our Experienced speech therapists can help with speech therapy in your chosen language",
    points: [
      "Stammering, stuttering & misarticulation",
      "Hearing impairment",
      "Speech sound delays & disorders",
      "Fluency & communication difficulty",
      "Language developmental delays",
    ],
    source: "Services Offer Speech & Language",
  },
  {
    picture: "/services/Behaviour.jpg",
    title: "Behaviour therapy",
    description:
      "Children express their feelings through their behavior, and sometimes behavior disruptions need intervention.\nOur experts help to understand underlying causes behind them & how to manage & reduce them.",
    points: [
      "Setting practical behavioral goals for children",
      "Social skills",
      "Anger Management",
      "Depression & Anxiety",
      "Parent counseling",
    ],
    source: "Services Offer Bhaviour therapy",
  },
  {
    picture: "/services/Occupational.jpg",
    title: "Occupational Therapy",
    description:
      "Does your child find it difficult to do everyday tasks? Or do they struggle with symptoms of ADHD or Autism?\nOccupational therapy can help children adapt and become independent through effective exercises",
    points: [
      "Fine motor skills, e.g. holding a pencil",
      "Gross motor skills for balance & coordination",
      "Physiotherapy",
      "Basic self-care",
      "Activities of daily life",
    ],
    source: "Services Offer Occupational therapy",
  },
  {
    picture: "/services/Education.jpg",
    title: "Special Education",
    description:
      "Education can be challenging for children with special needs.\nOur Special Educators provide remedial solutions with study material and strategies specific to your child’s learning requirements.",
    points: [
      "Dyslexia",
      "Dyscalculia",
      "Dysgraphia",
      "Functional academic challenges",
      "Develop independence with your child's Activities of Daily Living",
    ],
    source: "Services Offer Special Education",
  },
];
