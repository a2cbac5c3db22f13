/**
 * The route screens: the router, home with its search, the topic and isotope menus, the calculator
 * screen, the molar-mass screen and the recent calculations, each built fresh on every opening.
 * May import every room below it: core, catalogue, shell, ui, typesetting, entry, keeping, figures,
 * loading and practice.
 */
export {};
