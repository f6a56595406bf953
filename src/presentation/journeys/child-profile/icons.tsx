import type { ReactNode } from "react";

// Drawn here until the design's icon files are in the assets; each takes its colour from `color`.

type IconProps = { readonly size?: number; readonly color?: string };

function Svg({ size = 20, color = "currentColor", children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="1.7"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const PersonIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" strokeLinecap="round" />
  </Svg>
);

export const ChildIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="7" r="3.2" />
    <path d="M7 21v-5.5C7 12.5 9.2 11 12 11s5 1.5 5 4.5V21M9.5 17h5" strokeLinecap="round" />
  </Svg>
);

export const MailIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="m4 7 8 6 8-6" />
  </Svg>
);

export const LocationIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 21s-7-6.3-7-11.5A7 7 0 0 1 19 9.5C19 14.7 12 21 12 21Z" />
    <circle cx="12" cy="9.5" r="2.5" />
  </Svg>
);

export const VerifiedIcon = (p: IconProps) => (
  <svg width={p.size ?? 20} height={p.size ?? 20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <circle cx="12" cy="12" r="10" fill="#3EB274" />
    <path d="m7.5 12.5 3 3 6-6.5" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
  </svg>
);

export const ArrowBackIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M15 5 8 12l7 7" strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);

export const CloseIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="m6 6 12 12M18 6 6 18" strokeLinecap="round" />
  </Svg>
);

export const ArrowForwardIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 12h14m-6-6 6 6-6 6" strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);

export const PlusIcon = (p: IconProps) => (
  <svg width={p.size ?? 20} height={p.size ?? 20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <circle cx="12" cy="12" r="11" fill={p.color ?? "#4299E1"} />
    <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

/** The boy, girl, father and mother pictures of the tiles, in the design's colours. */
export function FigureIcon({
  kind,
  size = 32,
  color,
}: IconProps & { kind: "boy" | "girl" | "father" | "mother" }) {
  const tone = color ?? { boy: "#63B3ED", girl: "#F687B3", father: "#4299E1", mother: "#ED64A6" }[kind];
  const grown = kind === "father" || kind === "mother";
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true" focusable="false">
      <circle
        cx="16"
        cy={grown ? 9 : 11}
        r={grown ? 5 : 6}
        fill={color ? "none" : "#FDDCB5"}
        stroke={tone}
        strokeWidth="1.6"
      />
      {(kind === "girl" || kind === "mother") && (
        <path
          d={grown ? "M10 8c0-5 12-5 12 0" : "M9.5 10c0-6 13-6 13 0"}
          stroke={tone}
          strokeWidth="2.2"
          fill="none"
        />
      )}
      <path
        d={grown ? "M7 30c0-7 4-11 9-11s9 4 9 11" : "M9 30c0-6 3-9 7-9s7 3 7 9"}
        fill={color ? "none" : tone}
        stroke={tone}
        strokeWidth="1.6"
      />
    </svg>
  );
}

/** The "add a photo" picture of the photo frame. */
export function AddChildPhotoIcon({ size = 82 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 82 82" aria-hidden="true" focusable="false">
      <circle cx="41" cy="41" r="40" fill="#E9F6FF" stroke="#63B3ED" strokeDasharray="4 4" />
      <circle cx="41" cy="34" r="10" fill="#BEE3F8" />
      <path d="M23 62c2-10 9-15 18-15s16 5 18 15" fill="#BEE3F8" />
      <circle cx="62" cy="62" r="10" fill="#4299E1" />
      <path d="M62 57v10M57 62h10" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The waving mascot over the phone-number form. */
export function MascotWave({ height }: { height: number }) {
  return (
    <svg height={height} width="100%" viewBox="0 0 200 200" role="img" aria-label="Wrenlet mascot waving">
      <ellipse cx="100" cy="185" rx="55" ry="8" fill="#E2E8F0" />
      <ellipse cx="100" cy="115" rx="55" ry="62" fill="#4299E1" />
      <ellipse cx="100" cy="130" rx="34" ry="40" fill="#BEE3F8" />
      <circle cx="82" cy="92" r="7" fill="#fff" />
      <circle cx="118" cy="92" r="7" fill="#fff" />
      <circle cx="83" cy="93" r="3.5" fill="#1A365D" />
      <circle cx="119" cy="93" r="3.5" fill="#1A365D" />
      <path d="m92 106 8 8 8-8Z" fill="#F6AD55" />
      <path
        d="M150 100c18-10 24-30 20-42"
        stroke="#4299E1"
        strokeWidth="14"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}
