// The form rules live with the stored-record shapes in src/schema/, the app's one schema language.
export * from "../schema/rules";
