// The start page's one entry.
document.body.dataset.ready = "1";
