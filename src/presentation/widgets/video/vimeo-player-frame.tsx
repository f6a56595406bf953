import type { ReactNode } from "react";
import { w } from "../../../common/screen-util/screen-util";
import { vimeoEmbedUrl } from "./vimeo-addresses";

/**
 * The Vimeo player as wide as the screen and 0.6 of its width high. The frame is an element built
 * from a checked id, never HTML text; without a valid id the box stays empty.
 */
export function VimeoPlayerFrame({ videoId, title }: { videoId: string; title: string }): ReactNode {
  const src = vimeoEmbedUrl(videoId);
  const width = w(375);
  return (
    <div
      className="vimeo-player"
      style={{ width, height: width * 0.6, position: "relative", background: "#141719" }}
    >
      {src !== undefined && (
        <iframe
          src={src}
          title={title}
          allow="autoplay; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ position: "absolute", top: 0, left: 0, width: "100%", height: "100%", border: 0 }}
        />
      )}
    </div>
  );
}
