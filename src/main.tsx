/*
 * Loads the global styles, then starts the app without awaiting it.
 */
import "./styles/global.css";
import { bootstrapApp } from "./app/bootstrap";

void bootstrapApp();
