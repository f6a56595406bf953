import type { ReactNode } from "react";
import IconSeedling from "~icons/fluent-emoji-flat/seedling";
import IconSyringe from "~icons/fluent-emoji-flat/syringe";
import IconTeddy from "~icons/fluent-emoji-flat/teddy-bear";
import { DESIGN_WIDTH, sp, w } from "../../../common/screen-util/screen-util";
import { vimeoThumbnailUrl } from "../../widgets/video/vimeo-addresses";
import { hideBrokenPicture } from "./hide-broken-picture";
import type { RecommendedCard } from "./recommended-cards";
import { StatusIcon } from "./status-icon";

const assetPictures = { grow: IconSeedling, toddler: IconTeddy, vaccination: IconSyringe } as const;

function CardPicture({ picture }: { picture: RecommendedCard["picture"] }): ReactNode {
  if ("asset" in picture) {
    const Icon = assetPictures[picture.asset];
    return <Icon width={w(56)} height={w(56)} aria-hidden="true" />;
  }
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
    <button type="button" className="today-card-row" onClick={onTap}>
      <StatusIcon tone={card.tone} done={done} />
      <span className="today-card" style={{ background: card.background, color: card.text }}>
        <span className="today-card-texts" style={{ width: w(DESIGN_WIDTH * 0.4) }}>
          <span style={{ fontSize: sp(12) }}>{card.label}</span>
          <span className="today-card-title" style={{ fontSize: sp(16) }}>
            {card.title}
          </span>
        </span>
        <span className="today-card-picture" style={{ width: w(128), height: w(96) }}>
          <CardPicture picture={card.picture} />
        </span>
      </span>
    </button>
  );
}
