/*
 * Draws one curated card by handing its colours, texts and tap handler to TodayCardRow and
 * choosing its picture here. The picture is a bundled icon, a direct address or a thumbnail made
 * from a Vimeo id. Whether the card is done is decided by the caller, so this row holds no state.
 */
import type { ReactNode } from "react";
import IconSeedling from "~icons/fluent-emoji-flat/seedling";
import IconSyringe from "~icons/fluent-emoji-flat/syringe";
import IconTeddy from "~icons/fluent-emoji-flat/teddy-bear";
import { w } from "../../../common/screen-util/screen-util";
import { vimeoThumbnailUrl } from "../../widgets/video/vimeo-addresses";
import { hideBrokenPicture } from "./hide-broken-picture";
import type { RecommendedCard } from "./recommended-cards";
import { TodayCardRow } from "./today-card-row";

const assetPictures = { grow: IconSeedling, toddler: IconTeddy, vaccination: IconSyringe } as const;

/**
 * The kinds of picture carry no tag, so the property that is present tells them apart and narrows
 * the type.
 */
function CardPicture({ picture }: { picture: RecommendedCard["picture"] }): ReactNode {
  if ("asset" in picture) {
    const Icon = assetPictures[picture.asset];
    return <Icon width={w(56)} height={w(56)} aria-hidden="true" />;
  }
  // An empty or missing address gives no img element, and one that fails to load is hidden by
  // hideBrokenPicture.
  const url = "url" in picture ? picture.url : vimeoThumbnailUrl(picture.vimeoId);
  return url ? <img src={url} alt="" loading="lazy" onError={hideBrokenPicture} /> : null;
}

/** One curated card: the status mark, then the label, title and picture on the card's colour. */
export function RecommendedCardRow({
  card,
  done,
  onTap,
}: {
  card: RecommendedCard;
  done: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <TodayCardRow
      tone={card.tone}
      done={done}
      background={card.background}
      color={card.text}
      caption={card.label}
      sizes={[12, 16]}
      title={card.title}
      picture={<CardPicture picture={card.picture} />}
      onTap={onTap}
    />
  );
}
