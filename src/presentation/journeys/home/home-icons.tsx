import type { ReactNode } from "react";

const active = "#2B6CB0";
const inactive = "#91A2AE";

interface IconProps {
  readonly size: number;
}

/** The four tab icons; the active look is filled in the action blue. */
export function TabIcon({ tab, selected, size }: IconProps & { tab: number; selected: boolean }): ReactNode {
  const stroke = selected ? active : inactive;
  const fill = selected ? "#D2ECFF" : "none";
  const common = {
    fill,
    stroke,
    strokeWidth: 1.8,
    strokeLinejoin: "round" as const,
    strokeLinecap: "round" as const,
  };
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-active={selected}>
      {tab === 0 && (
        <>
          <circle cx="12" cy="12" r="4.5" {...common} />
          <path
            d="M12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8"
            {...common}
          />
        </>
      )}
      {tab === 1 && (
        <path
          d="M3 5.5c3-1.5 6-1.5 9 .5 3-2 6-2 9-.5v13c-3-1.5-6-1.5-9 .5-3-2-6-2-9-.5z M12 6v13"
          {...common}
        />
      )}
      {tab === 2 && (
        <>
          <rect x="3.5" y="8" width="17" height="11" rx="3" {...common} />
          <path d="M8 8V6.5a4 4 0 0 1 8 0V8M8.5 13.5h3M10 12v3M15 12.5v.01M16.5 14.5v.01" {...common} />
        </>
      )}
      {tab === 3 && (
        <path
          d="M12 21v-8M12 13c0-4 2.5-7 7-7 0 4.5-3 7-7 7zM12 15c0-3-2-5.5-6-5.5 0 3.5 2.5 5.5 6 5.5z"
          {...common}
        />
      )}
    </svg>
  );
}

export function ProfileIcon({ size }: IconProps): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="8" r="4" fill="none" stroke="#263238" strokeWidth="1.8" />
      <path
        d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"
        fill="none"
        stroke="#263238"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A child's face: "male" in blue, any other gender in pink. */
export function GenderIcon({ gender, size }: IconProps & { gender: string }): ReactNode {
  const tone = gender === "male" ? "#4299E1" : "#D53F8C";
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-gender={gender === "male" ? "male" : "female"}
    >
      <circle cx="12" cy="13" r="7.5" fill="none" stroke="#263238" strokeWidth="1.6" />
      <circle cx="9.3" cy="12.5" r="1" fill="#263238" />
      <circle cx="14.7" cy="12.5" r="1" fill="#263238" />
      <path
        d="M9.5 16c1.4 1.2 3.6 1.2 5 0"
        fill="none"
        stroke="#263238"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
      <path d="M8 5.5c1.5-2 6.5-2 8 0" fill="none" stroke={tone} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function CloseIcon({ size }: IconProps): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#1A365D" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
