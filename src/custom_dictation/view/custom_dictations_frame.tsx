import { type ReactNode, useEffect, useRef } from "react";
import { PaperPage } from "../../common/view/templates/paper_page";
import { CustomDictationsStrings } from "./custom_dictations_strings";

/** The pages' sheet: "Retour" and the heading (which takes the focus on arrival), then the part shown. */
export function CustomDictationsFrame({
  heading,
  onBack,
  children,
}: {
  heading: string;
  onBack: () => void;
  children: ReactNode;
}) {
  const title = useRef<HTMLHeadingElement>(null);
  // Each part of the page (the list, the editor, the sharing) takes the place of another: its heading takes the focus.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the heading's text is what announces a new part
  useEffect(() => {
    title.current?.focus({ preventScroll: true });
  }, [heading]);
  return (
    <PaperPage
      titleId="custom-dictations-title"
      heading={heading}
      backLabel={CustomDictationsStrings.back}
      onBack={onBack}
      headingRef={title}
    >
      {children}
    </PaperPage>
  );
}
