/*
 * Logs what Vite makes of a CSS module and two PNG imports, asserting nothing.
 */
import { it } from "vitest";
import styles from "./x.module.css";
import png from "./a.png";
import pngInline from "./a.png?inline";
it("x", () => { console.log(JSON.stringify({styles, hero: styles.hero, png, pngInline: String(pngInline).slice(0,60)})); });
