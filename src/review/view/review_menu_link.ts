import type { MainMenuLink } from "../../main_menu/view/main_menu_links";

const title = "Mes mots à revoir";

/**
 * The main menu's way to the review page: the words due today in brackets, said in full to a
 * screen reader. `due` is null until they are counted, and the button then shows no count.
 */
export function reviewMenuLink(due: number | null, onPress: () => void): MainMenuLink {
  const words = due === 0 ? "aucun mot" : due === 1 ? "1 mot" : `${due} mots`;
  return {
    key: "review",
    label: due === null || due === 0 ? title : `${title} (${due})`,
    accessibleName: due === null ? title : `${title}, ${words} aujourd’hui`,
    onPress,
  };
}
