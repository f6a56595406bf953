/**
 * Holds the older milestone screens' fixed wording as English and Hindi pairs, in which the
 * position is the language index. The form and result tables share that order, so one index serves
 * both when textsFor picks an entry. The pair types make the compiler demand both languages, with
 * each field filled in. Sentences with a variable middle are stored as a lead and an ending, and
 * the blanks at the cut belong to the stored text.
 */
interface FormTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly questionLine: string;
  readonly notYet: string;
  readonly yes: string;
  readonly submit: string;
  readonly saveFailed: string;
  readonly loadFailed: string;
  readonly tryAgain: string;
}

/**
 * The keys are the same in both languages and only the values are translated, so a label is looked
 * up by its key. The shown word can differ from the key: personalSocial reads "Social" in English.
 */
export interface DomainLabels {
  readonly cognitive: string;
  readonly linguistic: string;
  readonly personalSocial: string;
  readonly physical: string;
}

/**
 * Each lead and ending are two halves of one sentence. Trimming either half would run the inserted
 * words into their neighbours.
 */
interface ResultTexts {
  readonly labels: DomainLabels;
  readonly delayLead: string;
  /**
   * Unlike the success and invitation endings, this one starts without a blank. What is inserted
   * after delayLead has to bring its own, as in "delay in " + "Physical " + "skills.".
   */
  readonly delayEnding: string;
  readonly successLead: string;
  readonly successEnding: string;
  readonly disclaimer: string;
  readonly questionPrompt: string;
  readonly consultation: string;
  readonly invitationLead: string;
  readonly invitationEnding: string;
  readonly delayedHeading: string;
  readonly accomplishedHeading: string;
}

/** The older milestone screens' own texts: English at index 0, Hindi at index 1. */
export const formTexts: readonly [FormTexts, FormTexts] = [
  {
    title: "Developmental Milestones",
    subtitle:
      "Most babies at this age demostrate these skills. If your baby does not meet most of the below parameters, you may want to see a pediatrician",
    questionLine: "",
    notYet: "Not yet",
    yes: "Yes",
    submit: "Submit",
    saveFailed: "Your answers could not be saved. Please try again.",
    loadFailed: "This month's milestones could not be loaded.",
    tryAgain: "Try again",
  },
  {
    title: "विकास मूल्यांकन",
    subtitle:
      "इस आयु के अधिकांश बच्चे निम्नलिखित कार्य करने में सक्षम होते हैं। यदि आपका बच्चा इनमे से कई कार्य नहीं कर पा रहा है, अपने डॉक्टर की सलाह लीजिये।",
    questionLine: "क्या आपका बच्चा यह कार्य कर सकता है?",
    notYet: "अभी तक नहीं",
    yes: "हाँ",
    submit: "Submit",
    saveFailed: "आपके जवाब सेव नहीं हो सके। कृपया फिर से कोशिश करें।",
    loadFailed: "इस महीने के माइलस्टोन लोड नहीं हो सके।",
    tryAgain: "फिर से कोशिश करें",
  },
];

/**
 * English must stay first and Hindi second, as in formTexts, because textsFor treats index 1 as
 * the second entry and falls back to the first.
 */
export const resultTexts: readonly [ResultTexts, ResultTexts] = [
  {
    labels: {
      cognitive: "Cognitive",
      linguistic: "Linguistic",
      personalSocial: "Social",
      physical: "Physical",
    },
    delayLead: "The assessment indicates a possible delay in ",
    delayEnding: "skills.",
    successLead: "Awesome. Keep doing the daily activities so ",
    successEnding: " continues to progress on all milestones.",
    disclaimer:
      "Every child’s development is unique and this is only based on the information you provided us in the milestone assessment.",
    questionPrompt: "Questions related to child development? ",
    consultation: "Book Free Consultation",
    invitationLead: "Book a FREE consultation call now and learn more on how ",
    invitationEnding: " can get back on track.",
    delayedHeading: "Delayed Milestones",
    accomplishedHeading: "Accomplished Milestones",
  },
  {
    labels: {
      cognitive: "बौद्धिक",
      linguistic: "भाषा सम्बन्धी",
      personalSocial: "सामाजिक",
      physical: "शारीरिक",
    },
    delayLead: "इस मूल्यांकन के आधार पर बच्चे के ",
    delayEnding: "विकास में देरी हो सकती है!",
    successLead: "बहुत बढ़िया। ",
    successEnding: " के साथ प्रतिदिन खेल-खेल में ऐक्टिविटीज़ करते रहें जिससे उसका विकास उचित रूप से होता रहे।",
    disclaimer:
      "ध्यान रखें की प्रत्येक बच्चे के विकास की गति अलग होती है। ऊपर दिए गए सुझाव केवल आपके द्वारा दिए गए उत्तरों पर निर्धारित है।",
    questionPrompt: "बच्चे के विकास से सम्बंधित प्रश्न ?",
    consultation: "फ़्री कंसल्टेशन बुक करें",
    invitationLead: "अभी फ़्री कंसल्टेशन बुक करें और ",
    invitationEnding: " के उचित विकास के लिए डॉक्टर की सलाह लें",
    delayedHeading: "यह कार्य करने में देरी है",
    accomplishedHeading: "यह कार्य करने में सक्षम है",
  },
];

/**
 * This text and the next are plain strings outside the language pairs, so they read the same
 * whichever language index is in use.
 */
export const updateButtonText = "Update milestones";
export const bookedDialogText = "You have already booked your first free consultation.";

/** 0 English, 1 Hindi; anything else reads as English. */
export const textsFor = <T>(table: readonly [T, T], index: number): T => (index === 1 ? table[1] : table[0]);
