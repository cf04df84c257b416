// Browsers have no native animation thread; asking for it only earns a console warning.
export const nativeDriver: boolean = false;
