import { useState } from "react";
import { useNavigate } from "react-router";
import { buildDeletionMailUrl } from "./deletionMail";
import { openMailLink } from "./mailLink";

/** The deletion reason and the two ways off the page: close (back) and send (the mail app). */
export function useDeleteAccountRequest() {
  const navigate = useNavigate();
  const [reason, setReason] = useState("");
  const canSend = reason.trim() !== "";

  const handleClose = () => navigate(-1);
  const handleSend = () => {
    if (canSend) openMailLink(buildDeletionMailUrl(reason));
  };

  return { reason, setReason, canSend, handleClose, handleSend };
}
