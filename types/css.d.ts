// Style sheets imported for their effect (the map's own styles), bundled by Vite.
declare module '*.css';
