// Phones: the font gate registers and loads the faces through expo-font (./FontGate.native).
export {};
