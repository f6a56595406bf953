// The pictures the milestone screens name, from the icon sets; each keeps the asset's name.
import IconPartyPopper from "~icons/fluent-emoji-flat/party-popper";
import IconPartying from "~icons/fluent-emoji-flat/partying-face";
import IconRedHeart from "~icons/fluent-emoji-flat/red-heart";
import IconThinking from "~icons/fluent-emoji-flat/thinking-face";
import IconTrophyPicture from "~icons/fluent-emoji-flat/trophy";
import IconArrowLeft from "~icons/lucide/arrow-left";
import IconCalendarDays from "~icons/lucide/calendar-days";
import IconCirclePlay from "~icons/lucide/circle-play";
import IconFlag from "~icons/lucide/flag";
import IconShare from "~icons/lucide/share-2";
import IconSquare from "~icons/lucide/square";
import IconSquareCheck from "~icons/lucide/square-check";
import IconTag from "~icons/lucide/tag";
import IconTriangleAlert from "~icons/lucide/triangle-alert";
import IconTrophy from "~icons/lucide/trophy";

/**
 * Screens import these role names, so a picture can be exchanged here without touching them. One
 * outline may serve two assets that differ in colour, and the caller then supplies it: the summary
 * draws `MilestoneFlagIcon` with `color` "#D94D34" in the delayed box and "#3EB274" in the
 * accomplished one. That works for the lucide outlines, which draw in the current text colour; the
 * fluent emoji pictures bring their own colours. `EmptyBoxIcon` and `CheckedBoxIcon` take turns in
 * the same place on the card, so a replacement for one should match the other's proportions.
 */
export {
  IconArrowLeft as BackArrow,
  IconCalendarDays as CalendarIcon,
  /** assets/icons/icon_play.svg, assets/icons/icon_blue_play.svg */
  IconCirclePlay as PlayIcon,
  /** assets/icons/icon_milestone_red.svg, assets/icons/icon_green_milestone.svg */
  IconFlag as MilestoneFlagIcon,
  /** assets/images/mascot_dancing.svg */
  IconPartying as MascotDancing,
  IconPartyPopper as PartyPopper,
  /** assets/images/heart.svg */
  IconRedHeart as HeartPicture,
  IconShare as ShareIcon,
  /** assets/icons/icon_empty_check_box.svg */
  IconSquare as EmptyBoxIcon,
  /** assets/icons/icon_green_check_box.svg */
  IconSquareCheck as CheckedBoxIcon,
  IconTag as DomainTagIcon,
  /** assets/images/mascot_wave_question.svg */
  IconThinking as MascotWaveQuestion,
  /** assets/icons/icon_warn_new.svg, assets/icons/warn.svg */
  IconTriangleAlert as WarnIcon,
  /** assets/icons/icon_green_trophy.svg */
  IconTrophy as TrophyIcon,
  /** assets/images/illustration-trophy.svg */
  IconTrophyPicture as TrophyPicture,
};
