// In a browser the engine comes with the later part of the code (see src/navigation/lazy/laterPart.ts).
export {};
