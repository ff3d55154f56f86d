/**
 * Drawn over a landscape page held upright when the browser would not lock the orientation; the
 * page keeps running underneath.
 */
export function OrientationNotice() {
  // Fills its nearest positioned ancestor and has no condition of its own: it shows for as long as
  // its caller keeps it mounted. The alert role has assistive technologies announce the two
  // sentences when it appears, while the drawing is hidden from them. The background's 0.88
  // opacity leaves the page faintly visible behind.
  return (
    <div
      role="alert"
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 10,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
        padding: 24,
        background: "rgba(36, 15, 6, 0.88)",
        color: "#FFFFFF",
        textAlign: "center",
        fontFamily: "system-ui, sans-serif",
      }}
    >
      <svg width="72" height="72" viewBox="0 0 72 72" aria-hidden="true">
        <rect x="22" y="8" width="28" height="48" rx="4" fill="none" stroke="#DED29E" strokeWidth="3" />
        <path d="M14 60 A 30 30 0 0 0 60 52" fill="none" stroke="#DED29E" strokeWidth="3" />
        <path d="M60 52 l -9 -1 M60 52 l 2 -9" stroke="#DED29E" strokeWidth="3" strokeLinecap="round" />
      </svg>
      <p style={{ margin: 0, fontSize: 24, fontWeight: 600 }}>Tournez votre appareil</p>
      <p style={{ margin: 0, fontSize: 16 }}>Cette page s’affiche en paysage.</p>
    </div>
  );
}
