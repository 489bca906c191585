// SVG files imported from code come as their text (the "loader" option in angular.json).
declare module '*.svg' {
  const svg: string;
  export default svg;
}
